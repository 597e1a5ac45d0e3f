export { registerAccountsScreens } from './registerAccountsScreens';
export { ProfileStore, type ProfileUpdate } from './stores/ProfileStore';
export { upiFormUpdate } from './rules/profileForm';
