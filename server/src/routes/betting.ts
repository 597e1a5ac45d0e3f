import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import { NORMAL } from '../domain/games';
import type { Repositories } from '../repositories';
import { parseBidList, placeBids } from '../services/betting';
import { formSchema, requireUser, signedIn } from './auth';

interface BidBody {
  data: string;
  gameid: string;
  gametype: string;
}

/** Bid lists, accepted or refused whole. */
export function bettingRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    api.addHook('preValidation', requireUser(context, repos));

    api.post<{ Body: BidBody }>(
      '/dashboard/Addbidhistory',
      {
        schema: formSchema({
          data: { maxLength: 200_000 },
          gameid: { maxLength: 9, pattern: '^[0-9]{1,9}$' },
          gametype: { maxLength: 20 },
        }),
      },
      (request) => {
        const bids = parseBidList(request.body.data, context.config.maxBidsPerList);
        const placed = placeBids(context, repos, signedIn(request), {
          kind: NORMAL,
          marketId: Number(request.body.gameid),
          gameType: request.body.gametype,
          bids,
        });
        return ok({ total: placed.total, wallet: placed.balance }, 'Bid Placed Successfully');
      },
    );
    done();
  };
}
