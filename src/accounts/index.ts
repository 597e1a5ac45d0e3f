export { LoginRepository } from './LoginRepository';
export { registerAccountsScreens } from './registerAccountsScreens';
