export { HomeProvider, homeprovider, renewHomeprovider } from './HomeProvider';
export { registerMarketsScreens } from './registerMarketsScreens';
export {
  sightconfigSchema,
  type Config,
  type Contact,
  type PaymentDetails,
  type SightconfigModal,
  type Video,
} from './SightconfigModal';
export { Sightconfig, type SiteConfigResult } from './Sightconfig';
export { siteValues, type SiteValues } from './siteValues';
export * from './records';
export * from './timing';
