export { registerWalletScreens } from './registerWalletScreens';
