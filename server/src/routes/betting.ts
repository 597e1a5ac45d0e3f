import type { FastifyInstance, FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { groupedWriteTransaction } from '../db/groupedWriteTransaction';
import { ok } from '../envelope';
import { GALI, NORMAL, STARLINE, type MarketKind } from '../domain/games';
import type { Repositories } from '../repositories';
import { checkBids, parseBidList, writeBids } from '../services/betting';
import { requireUser, signedIn } from './auth';
import { formSchema } from './formSchema';

interface BidBody {
  data: string;
  gameid: string;
  gametype: string;
}

/** Where the bid list of each market kind is sent. */
export const bidListPaths: Readonly<Record<MarketKind, string>> = {
  [NORMAL]: '/dashboard/Addbidhistory',
  [STARLINE]: '/dashboard/AddStarlinebidhistory',
  [GALI]: '/dashboard/Addgalidesdisswarbidhistory',
};

const bidBodySchema = formSchema({
  data: { maxLength: 200_000 },
  gameid: { maxLength: 9, pattern: '^[0-9]{1,9}$' },
  gametype: { maxLength: 20 },
});

/** One endpoint per market kind; each takes only markets of its own kind. */
function bidListRoute(
  api: FastifyInstance,
  context: Context,
  repos: Repositories,
  kind: MarketKind,
): void {
  api.post<{ Body: BidBody }>(bidListPaths[kind], { schema: bidBodySchema }, async (request) => {
    const checked = checkBids(context, repos, signedIn(request), {
      kind,
      marketId: Number(request.body.gameid),
      gameType: request.body.gametype,
      bids: parseBidList(request.body.data, context.config.maxBidsPerList),
    });
    // Lists posted together share one commit (one sync of the disk); each is written whole or
    // not at all, and answered once it is on disk.
    const placed = await groupedWriteTransaction(context.db, () =>
      writeBids(context, repos, checked),
    );
    return ok({ total: placed.total, wallet: placed.balance }, 'Bid Placed Successfully');
  });
}

/** Bid lists, accepted or refused whole. */
export function bettingRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    api.addHook('preValidation', requireUser(context, repos));
    for (const kind of [NORMAL, STARLINE, GALI] as const) bidListRoute(api, context, repos, kind);
    done();
  };
}
