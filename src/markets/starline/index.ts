export { createGameRepository } from './createGameRepository';
export { GameRepository, type GameRepositoryDeps } from './GameRepository';
export {
  readStarlinegameModal,
  starlinegameModalSchema,
  writeStarlinegameModal,
  type StarlinegameModal,
} from './StarlinegameModal';
export {
  starlinegamelistSchema,
  writeStarlinegamelist,
  type starlinegamelist,
} from './starlinegamelist';
export { starlineMarketView, type StarlineMarketView } from './starlineMarketView';
