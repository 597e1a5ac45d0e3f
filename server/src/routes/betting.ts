import type { FastifyInstance, FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import { GALI, NORMAL, STARLINE, type MarketKind } from '../domain/games';
import type { Repositories } from '../repositories';
import { parseBidList, placeBids } from '../services/betting';
import { answerOnce, clientRequestRule } from '../services/clientRequests';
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
    return answerOnce(context, repos, user, { path, fields: request.body }, () => {
      const bids = parseBidList(request.body.data, context.config.maxBidsPerList);
      const placed = placeBids(context, repos, user, {
        kind,
        marketId: Number(request.body.gameid),
        gameType: request.body.gametype,
        bids,
      });
      return ok({ total: placed.total, wallet: placed.balance }, 'Bid Placed Successfully');
    });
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
