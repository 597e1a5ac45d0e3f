export { registerInfoScreens } from './registerInfoScreens';
