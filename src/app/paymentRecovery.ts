import { startUpiPaymentRecovery } from '@/wallet';
import type { NavStack } from './nav/NavStack';
import { appStack } from './nav/startNavigation';

/**
 * Resolves once the home page is the page on top and the stack has finished moving, so a
 * dialog opened then lies over the home screen; at once when it already is.
 */
export function whenHomeShown(stack: NavStack): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done || stack.active?.route !== 'HomePage') return;
      done = true;
      stop();
      void stack.idle().then(() => resolve());
    };
    const stop = stack.subscribe(check);
    check();
  });
}

/** Start-up: a UPI payment answered after Android ended the program is finished on the home screen. */
export function startPaymentRecovery(stack: () => NavStack = appStack): void {
  startUpiPaymentRecovery(() => whenHomeShown(stack()));
}
