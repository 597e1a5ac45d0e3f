import { showError, showSuccess } from '@/core/feedback';
import { postForm } from '@/core/http';
import { walletBalance } from '@/core/state/sharedValues';
import { trNow } from '@/i18n';
import { navigation } from '@/core/navigation/navigation';
import { GamePlayController } from './GamePlayController';

/** A bid container on the program's service client, dialogs, balance and page stack. */
export function createGamePlayController(): GamePlayController {
  return new GamePlayController({
    post: postForm,
    showError,
    showSuccess,
    tr: trNow,
    wallet: walletBalance,
    closeScreens: () => {
      // The bet screen, then game selection below it.
      navigation().pop();
      navigation().pop();
    },
  });
}
