export { createGameRepository } from './createGameRepository';
export { StarlineStore, type GameRepositoryDeps } from '@/markets/stores/StarlineStore';
export {
  readStarlineAnswer,
  starlineAnswerSchema,
  writeStarlineAnswer,
  type StarlineAnswer,
} from '@/markets/records/StarlineAnswer';
export {
  starlineMarketSchema,
  writeStarlineMarket,
  type StarlineMarket,
} from '@/markets/records/StarlineMarket';
export { starlineMarketView, type StarlineMarketView } from '@/markets/rules/starlineMarketView';
