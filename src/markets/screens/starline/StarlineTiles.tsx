/*
 * Draws the row of square tiles that lead from the Starline list to its history, winnings and
 * rates pages. A fixed table holds each tile's label, picture and navigation call. One function
 * narrows that table to the tiles whose route has a registered screen, and the component draws
 * whatever list it is handed, without checking the registry itself. A caller therefore filters
 * first and passes the result as `shown`.
 */
import type { ReactNode } from 'react';
import { useTr } from '@/i18n';
import { PressableScale } from '@/kit/motion/PressableScale';
import { routes, type Routes } from '@/core/navigation/routes';
import type { RouteName } from '@/core/navigation/RouteArgs';
import { screenFor } from '@/core/navigation/screenRegistry';

interface TileDef {
  /**
   * Serves as both the translation key and the React key, so two tiles must not share a label.
   */
  label: 'history' | 'win' | 'rates';
  /**
   * Read only by the registry check; `open` does the navigating, so both must point at the same
   * screen or a tile could be shown for the wrong one.
   */
  route: RouteName;
  picture: ReactNode;
  open: (routes: Routes) => void;
}

/**
 * Spread onto each shape; without `fill: 'none'` SVG would fill the circles and the cup with
 * black.
 */
const stroke = {
  fill: 'none',
  stroke: '#f5b700',
  strokeWidth: 2.4,
  strokeLinecap: 'round',
} as const;

const tiles: TileDef[] = [
  {
    label: 'history',
    route: 'BidHistory',
    picture: (
      <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <circle cx="18" cy="18" r="13" {...stroke} />
        <path d="M18 10v8l5 3" {...stroke} />
      </svg>
    ),
    open: (routes) => routes.bidHistory(2),
  },
  {
    label: 'win',
    route: 'WinningHistory',
    picture: (
      <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <path d="M11 6h14v7a7 7 0 0 1-14 0z" {...stroke} />
        <path d="M11 9H6a5 5 0 0 0 5 6M25 9h5a5 5 0 0 1-5 6M18 20v6M12 30h12" {...stroke} />
      </svg>
    ),
    open: (routes) => routes.winningHistory(2),
  },
  {
    label: 'rates',
    route: 'GameRates',
    picture: (
      <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <path d="M8 28L28 8" {...stroke} />
        <circle cx="11" cy="11" r="4" {...stroke} />
        <circle cx="25" cy="25" r="4" {...stroke} />
      </svg>
    ),
    open: (routes) => routes.gameRates(2, '0'),
  },
];

/** The tiles whose screens exist; a tile for a screen not yet built is left out. */
export function starlineTilesShown(): TileDef[] {
  // Keeps the table's order, and gives an empty array when none of the three routes is registered.
  return tiles.filter((tile) => screenFor(tile.route) !== undefined);
}

/** History, winnings and rates of the Starline markets, as square tiles above the list. */
export function StarlineTiles({ shown }: { shown: TileDef[] }) {
  const tr = useTr();
  return (
    <div className="starline__tiles">
      {shown.map((tile) => (
        <PressableScale
          key={tile.label}
          className="starline-tile"
          onPress={() => tile.open(routes)}
        >
          {tile.picture}
          <span className="starline-tile__label">{tr(tile.label)}</span>
        </PressableScale>
      ))}
    </div>
  );
}
