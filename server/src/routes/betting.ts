import type { FastifyInstance, FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import { GALI, NORMAL, STARLINE, type MarketKind } from '../domain/games';
import type { Repositories } from '../repositories';
import { checkBids, parseBidList, writeBids } from '../services/betting';
import { answerOnceGrouped, clientRequestRule } from '../services/clientRequests';
import { requireUser, signedIn } from './auth';
import { formSchema } from './formSchema';

interface BidBody {
  data: string;
  gameid: string;
  gametype: string;
  client_request_id?: string;
}

/** Where the bid list of each market kind is sent. */
export const bidListPaths: Readonly<Record<MarketKind, string>> = {
  [NORMAL]: '/dashboard/Addbidhistory',
  [STARLINE]: '/dashboard/AddStarlinebidhistory',
  [GALI]: '/dashboard/Addgalidesdisswarbidhistory',
};

const bidBodySchema = formSchema(
  {
    data: { maxLength: 200_000 },
    gameid: { maxLength: 9, pattern: '^[0-9]{1,9}$' },
    gametype: { maxLength: 20 },
    client_request_id: clientRequestRule,
  },
  ['client_request_id'],
);

/** One endpoint per market kind; each takes only markets of its own kind. */
function bidListRoute(
  api: FastifyInstance,
  context: Context,
  repos: Repositories,
  kind: MarketKind,
): void {
  const path = bidListPaths[kind];
  api.post<{ Body: BidBody }>(path, { schema: bidBodySchema }, (request) => {
    const user = signedIn(request);
    // Lists posted together share one commit (one sync of the disk); each is written whole or
    // not at all, and answered once it is on disk.
    return answerOnceGrouped(
      context,
      repos,
      user,
      { path, fields: request.body },
      {
        check: () =>
          checkBids(context, repos, user, {
            kind,
            marketId: Number(request.body.gameid),
            gameType: request.body.gametype,
            bids: parseBidList(request.body.data, context.config.maxBidsPerList),
          }),
        write: (checked) => {
          const placed = writeBids(context, repos, checked);
          return ok({ total: placed.total, wallet: placed.balance }, 'Bid Placed Successfully');
        },
      },
    );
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
