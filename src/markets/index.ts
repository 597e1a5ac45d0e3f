export { HomeProvider, homeprovider, renewHomeprovider } from './HomeProvider';
export { registerMarketsScreens } from './registerMarketsScreens';
