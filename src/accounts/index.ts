export { LoginRepository } from './LoginRepository';
export { registerAccountsScreens } from './registerAccountsScreens';
export { doupdate, type ProfileUpdate } from './doupdate';
export { upiFormUpdate } from './profileForm';
