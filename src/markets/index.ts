export { HomeProvider, homeprovider, renewHomeprovider } from './HomeProvider';
