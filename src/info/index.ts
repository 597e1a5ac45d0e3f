export { registerInfoScreens } from './registerInfoScreens';
export {
  gameratesmodalSchema,
  gamerateSchema,
  readGameratesmodal,
  type Gamerate,
  type Gameratesmodal,
} from './Gameratemodal';
export { RateRepository, type RateRepositoryDeps } from './RateRepository';
export { rateCards, rateParts, type RateCard, type RateParts } from './rateCards';
