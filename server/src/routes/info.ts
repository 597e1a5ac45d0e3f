import path from 'node:path';
import type {
  FastifyError,
  FastifyPluginAsync,
  FastifyPluginCallback,
  FastifyRequest,
} from 'fastify';
import type { Context } from '../context';
import { fail, ok } from '../envelope';
import { GALI, NORMAL, STARLINE } from '../domain/games';
import { displayDateTime, localDay } from '../domain/localTime';
import type { Repositories } from '../repositories';
import { faqList, socialLinks, tutorialVideos } from '../services/helpContent';
import { pictureKind, storePicture } from '../services/pictureUpload';
import { MalformedInput } from '../services/refusal';
import { CHART_DAYS, chartNotFoundPage, resultChartPage } from '../services/resultChart';
import { requireUser, signedIn } from './auth';
import { formSchema } from './formSchema';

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
function ratesRecord(repos: Repositories, kind: number, zone: string): Record<string, unknown> {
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
  record.update_at = displayDateTime(latest || null, zone);
  return record;
}

/** Longest feedback text kept. */
const FEEDBACK_MAX_LENGTH = 2000;

/** Folder below the site directory that keeps feedback pictures; it is never served. */
export const FEEDBACK_DIR = 'feedback';

export const feedbackTexts = {
  sent: 'Thank you! Your feedback has been sent.',
  empty: 'Enter text for feedback',
  tooLong: `The feedback may be at most ${FEEDBACK_MAX_LENGTH} characters long`,
  notPicture: 'The picture must be a JPEG, PNG, GIF or WebP image',
  tooLarge: 'The picture is larger than 5 MB',
  notMultipart: 'The feedback must be sent as a multipart form',
  unreadable: 'The feedback form could not be read',
  tooMany: 'Too many messages, please try again after an hour',
} as const;

interface FeedbackForm {
  text: string;
  picture: Buffer | undefined;
  tooLarge: boolean;
}

/** Reads the feedback form: the "TEXT" field and at most one "FILE" picture. */
async function readFeedbackForm(request: FastifyRequest): Promise<FeedbackForm> {
  const form: FeedbackForm = { text: '', picture: undefined, tooLarge: false };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'FILE') form.picture = await part.toBuffer();
        else part.file.resume();
      } else if (part.fieldname === 'TEXT' && typeof part.value === 'string') {
        form.text = part.value;
      }
    }
  } catch (error) {
    const failure = error as Partial<FastifyError>;
    // An oversize picture ends the form: answered as a refusal the user can read.
    if (failure.code === 'FST_REQ_FILE_TOO_LARGE') form.tooLarge = true;
    // The reader's own limits carry their status; anything else it raises (no closing boundary,
    // a missing or wrong boundary, garbage) means the body is no multipart form.
    else if (failure.statusCode !== undefined) throw error;
    else throw new MalformedInput(feedbackTexts.unreadable);
  }
  return form;
}

/** Information pages for signed-in users. */
function signedInInfoRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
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
        return ok(ratesRecord(repos, kind, context.config.timeZone), 'Game rates');
      },
    );

    // The FAQ in the asked language ("en" when none is asked), in English when it has none.
    api.post<{ Body: { lang?: string } }>(
      '/dashboard/faqlist',
      { schema: formSchema({ lang: { maxLength: 2, enum: ['en', 'hi'] } }, ['lang']) },
      (request) => ok(faqList(repos, request.body.lang ?? 'en'), 'FAQ list'),
    );

    api.post('/dashboard/socialmedia', () => ok(socialLinks(repos), 'Social media'));

    api.post('/dashboard/feedback', async (request) => {
      const user = signedIn(request);
      if (!request.isMultipart()) return fail(feedbackTexts.notMultipart);
      const form = await readFeedbackForm(request);
      if (form.tooLarge) return fail(feedbackTexts.tooLarge);
      const text = form.text.trim();
      if (text === '') return fail(feedbackTexts.empty);
      if (text.length > FEEDBACK_MAX_LENGTH) return fail(feedbackTexts.tooLong);
      // The form is read first, so a refused upload never leaves its body half sent.
      const hourAgo = new Date(context.clock().getTime() - 3_600_000).toISOString();
      if (repos.content.feedbackCountSince(user.id, hourAgo) >= context.config.feedbackPerHour) {
        return fail(feedbackTexts.tooMany);
      }
      let picture = '';
      if (form.picture !== undefined) {
        const kind = pictureKind(form.picture);
        if (!kind) return fail(feedbackTexts.notPicture);
        const dir = path.join(context.config.siteDir, FEEDBACK_DIR);
        picture = `${FEEDBACK_DIR}/${storePicture(dir, form.picture, kind)}`;
      }
      repos.content.addFeedback(user.id, text, picture, context.clock().toISOString());
      return ok([], feedbackTexts.sent);
    });
    done();
  };
}

/** The information routes of the API: the tutorial videos need no session, the rest do. */
export function infoRoutes(context: Context, repos: Repositories): FastifyPluginAsync {
  return async (api) => {
    api.post('/login/videotutorial', () => ok(tutorialVideos(repos), 'Tutorial videos'));
    await api.register(signedInInfoRoutes(context, repos));
  };
}

interface ChartQuery {
  Game_id: string;
  Type: string;
}

/**
 * Pages of the site itself, outside the API: the result chart of one market, and a refusal of
 * the feedback pictures, which lie in the site folder but are for the operator's eyes only.
 */
export function sitePageRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (site, _options, done) => {
    site.get<{ Querystring: ChartQuery }>(
      '/wpanel/Charts',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['Game_id', 'Type'],
            properties: {
              Game_id: { type: 'string', maxLength: 9, pattern: '^[0-9]{1,9}$' },
              Type: { type: 'string', enum: [String(NORMAL), String(STARLINE), String(GALI)] },
            },
          },
        },
      },
      (request, reply) => {
        const market = repos.markets.byId(Number(request.query.Game_id));
        void reply.type('text/html; charset=utf-8');
        if (!market || market.kind !== Number(request.query.Type)) {
          return reply.code(404).send(chartNotFoundPage());
        }
        const today = localDay(context.clock(), context.config.timeZone);
        const rows = repos.markets.resultsUpTo(market.id, today, CHART_DAYS);
        return reply.send(resultChartPage(market, rows));
      },
    );
    site.get(`/uploads/${FEEDBACK_DIR}/*`, (_request, reply) =>
      reply.code(404).send(fail('Not found', 404)),
    );
    done();
  };
}
