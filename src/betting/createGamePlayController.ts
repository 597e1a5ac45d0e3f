import { error, success } from '@/core/feedback';
import { postrequest } from '@/core/http';
import { walletBalance } from '@/core/state/processValues';
import { trContext } from '@/i18n';
import { navigation } from '@/kit/routes/navigation';
import { GamePlayController } from './GamePlayController';

/** A bid container on the program's service client, dialogs, balance and page stack. */
export function createGamePlayController(): GamePlayController {
  return new GamePlayController({
    post: postrequest,
    error,
    success,
    tr: trContext,
    wallet: walletBalance,
    closeScreens: () => {
      // The bet screen, then game selection below it.
      navigation().pop();
      navigation().pop();
    },
  });
}
