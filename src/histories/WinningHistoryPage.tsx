import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { WinningHistory } from './WinningHistory';

/** The winning history's page, of the main or the Starline markets. */
export default function WinningHistoryPage({ args }: ScreenProps<'WinningHistory'>) {
  return <WinningHistory type={args.kind} />;
}
