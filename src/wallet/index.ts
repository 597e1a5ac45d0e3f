export { registerWalletScreens } from './registerWalletScreens';
export { startUpiPaymentRecovery } from './startUpiPaymentRecovery';
