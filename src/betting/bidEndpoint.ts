import { MarketKind } from './gameTypes';

/** Where a bid list of each market kind is sent. */
export function bidEndpoint(kind: MarketKind): string {
  switch (kind) {
    case MarketKind.Normal:
      return 'dashboard/Addbidhistory';
    case MarketKind.Starline:
      return 'dashboard/AddStarlinebidhistory';
    default:
      return 'dashboard/Addgalidesdisswarbidhistory';
  }
}
