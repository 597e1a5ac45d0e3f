/*
 * Builds the full set of repositories over one database handle and returns them as a single
 * object, so a caller passes one value around instead of twelve. The shared handle lets work that
 * spans domains, such as inserting a bid and debiting its stake, run inside one transaction and be
 * undone together.
 */
import type { Db } from '../db/database';
import { AttemptsRepository } from './attempts';
import { BidsRepository } from './bids';
import { ClientRequestsRepository } from './clientRequests';
import { ContentRepository } from './content';
import { HistoriesRepository } from './histories';
import { MarketsRepository } from './markets';
import { OtpRepository } from './otps';
import { PushMessagesRepository } from './pushMessages';
import { SessionsRepository } from './sessions';
import { SiteRepository } from './site';
import { UsersRepository } from './users';
import { WalletRepository } from './wallet';

/** One repository per domain, all on the same database handle. */
export interface Repositories {
  users: UsersRepository;
  sessions: SessionsRepository;
  otps: OtpRepository;
  attempts: AttemptsRepository;
  wallet: WalletRepository;
  markets: MarketsRepository;
  bids: BidsRepository;
  site: SiteRepository;
  content: ContentRepository;
  histories: HistoriesRepository;
  pushMessages: PushMessagesRepository;
  clientRequests: ClientRequestsRepository;
}

/**
 * A new domain needs both a property in the interface and a construction here; the return type
 * makes the compiler reject one without the other.
 */
export function repositories(db: Db): Repositories {
  // Each call makes new instances, and `db` is what they have in common.
  return {
    users: new UsersRepository(db),
    sessions: new SessionsRepository(db),
    otps: new OtpRepository(db),
    attempts: new AttemptsRepository(db),
    wallet: new WalletRepository(db),
    markets: new MarketsRepository(db),
    bids: new BidsRepository(db),
    site: new SiteRepository(db),
    content: new ContentRepository(db),
    histories: new HistoriesRepository(db),
    pushMessages: new PushMessagesRepository(db),
    clientRequests: new ClientRequestsRepository(db),
  };
}
