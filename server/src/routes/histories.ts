/*
 * Registers the POST routes through which a signed-in user reads past bids, winnings, passbook
 * entries, deposits, withdrawals and transfers. The `requireUser` hook runs before the body is
 * validated and before a handler calls `signedIn`. Two local helpers register the routes that
 * share a body shape, and each handler turns the dates into a range in the configured time zone,
 * passes it to a list function and wraps the result with `ok`.
 */
import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import {
  bidHistory,
  dayRange,
  depositHistory,
  passbook,
  transferList,
  winningHistory,
  withdrawHistory,
} from '../services/histories';
import { closeUnpaidDeposits } from '../services/deposits';
import { requireUser, signedIn } from './auth';
import { formSchema } from './formSchema';

/**
 * Both spellings are optional because two routes share this type; the schema of each route
 * requires its own one.
 */
interface BidHistoryBody {
  type?: string;
  Type?: string;
  startdate?: string;
  endate?: string;
  winloss?: string;
}

interface RangeBody {
  startdate?: string;
  endate?: string;
}

/**
 * The transfer list spells its dates differently, so it cannot go through `ranged`.
 */
interface TransferRangeBody {
  start_date?: string;
  end_date?: string;
}

/**
 * Just the length is checked here: "2024-2-30" passes and is left to `dayRange`.
 */
const day = { maxLength: 10 };
const kind = { maxLength: 1, enum: ['1', '2', '3'] };
const winloss = { maxLength: 4, enum: ['', 'Win', 'Loss'] };
const rangeSchema = formSchema({ startdate: day, endate: day }, ['startdate', 'endate']);

/**
 * The six histories, read from the ledger, bids, fund requests and transfers; newest first. Their
 * days and times are on the service's clock.
 */
export function historiesRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  const { histories } = repos;
  const zone = context.config.timeZone;
  return (api, _options, done) => {
    api.addHook('preValidation', requireUser(context, repos));

    // The winning history names its kind "Type", unlike the bid history.
    const bidRoute = (path: string, kindField: 'type' | 'Type', list: typeof bidHistory) =>
      api.post<{ Body: BidHistoryBody }>(
        path,
        {
          schema: formSchema({ [kindField]: kind, startdate: day, endate: day, winloss }, [
            'startdate',
            'endate',
            'winloss',
          ]),
        },
        (request) => {
          // The schema requires `kindField` and limits it to "1", "2" or "3", so `Number` cannot
          // give NaN. Missing dates become empty strings, the same as dates sent empty.
          const body = request.body;
          return ok(
            list(histories, {
              user: signedIn(request),
              kind: Number(body[kindField]),
              range: dayRange(body.startdate ?? '', body.endate ?? '', zone),
              zone,
              winloss: body.winloss ?? '',
            }),
          );
        },
      );
    bidRoute('/dashboard/Bidhistory', 'type', bidHistory);
    bidRoute('/dashboard/Winninghistory', 'Type', winningHistory);

    const ranged = (path: string, list: typeof passbook) =>
      api.post<{ Body: RangeBody }>(path, { schema: rangeSchema }, (request) =>
        ok(
          list(histories, {
            user: signedIn(request),
            range: dayRange(request.body.startdate ?? '', request.body.endate ?? '', zone),
            zone,
          }),
        ),
      );
    ranged('/dashboard/passbook', passbook);
    // A request left unpaid past its time reads as closed, not as pending for ever.
    ranged('/dashboard/Diposithistory', (_histories, query) => {
      // Closing must come before the list is read, or this answer would still show the old state.
      closeUnpaidDeposits(repos, context.clock());
      return depositHistory(histories, query);
    });
    ranged('/dashboard/Withdrawhistory', withdrawHistory);

    api.post<{ Body: TransferRangeBody }>(
      '/dashboard/wallet_transfer_list',
      { schema: formSchema({ start_date: day, end_date: day }, ['start_date', 'end_date']) },
      (request) =>
        ok(
          transferList(histories, {
            user: signedIn(request),
            range: dayRange(request.body.start_date ?? '', request.body.end_date ?? '', zone),
            zone,
          }),
        ),
    );
    // Fastify waits for this call before it goes on loading, so it comes once all routes are
    // registered.
    done();
  };
}
