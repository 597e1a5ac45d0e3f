import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { fail, ok } from '../envelope';
import { NORMAL, STARLINE } from '../domain/games';
import type { Repositories } from '../repositories';
import { shown } from '../services/records';
import { formSchema, requireUser } from './auth';

interface RatesBody {
  type: string;
  id: string;
}

/** Which rate-text keys a stored game type fills. */
const rateKeys: Record<string, string> = {
  'SINGLE DIGIT': 'Single_Digit',
  JODI: 'Jodi_Digit',
  SINGLE_PATTI: 'Single_Pana',
  DOUBLE_PATTI: 'Double_Pana',
  TRIPLE_PATTI: 'Tripple_Pana',
  HALF_SANGAM: 'Half_Sangam',
  FULL_SANGAM: 'Full_Sangam',
};

/**
 * The rates record of one market kind: every rate key present ("bid-win" text, empty when the
 * kind has no such game) and the latest change time.
 */
export function ratesRecord(repos: Repositories, kind: number): Record<string, unknown> {
  const record: Record<string, unknown> = {
    [kind === STARLINE ? 'Starline_gamerate_id' : 'gamerate_id']: kind,
  };
  for (const key of Object.values(rateKeys)) {
    record[`${key}_Value_1`] = '';
    record[`${key}_Value_2`] = '';
  }
  let latest = '';
  for (const rate of repos.markets.rates(kind)) {
    const key = rateKeys[rate.game_type];
    if (!key) continue;
    record[`${key}_Value_1`] = `${rate.bid}-${rate.win}`;
    record[`${key}_Value_2`] = `${rate.bid}-${rate.win}`;
    if (rate.updated_at > latest) latest = rate.updated_at;
  }
  record.update_at = shown(latest || null);
  return record;
}

/** Information pages for signed-in users: the game rates of a market kind. */
export function infoRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    api.addHook('preValidation', requireUser(context, repos));

    api.post<{ Body: RatesBody }>(
      '/dashboard/gamerates',
      {
        schema: formSchema({
          type: { maxLength: 1, enum: [String(NORMAL), String(STARLINE)] },
          id: { maxLength: 9, pattern: '^[0-9]{1,9}$' },
        }),
      },
      (request) => {
        const kind = Number(request.body.type);
        const id = Number(request.body.id);
        // Rates are kept per kind; a normal market's id must still name a normal market.
        if (kind === NORMAL && repos.markets.byId(id)?.kind !== NORMAL) {
          return fail('Game not found');
        }
        return ok(ratesRecord(repos, kind), 'Game rates');
      },
    );
    done();
  };
}
