import type { ServiceConfig } from './config';
import type { Db } from './db/database';

/** What every route module is given: the database and the settings. */
export interface ServiceContext {
  db: Db;
  config: Pick<ServiceConfig, 'siteDir' | 'clientDir'>;
}
