import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import { BROADCAST_TOPIC, PUSH_POLL_LIMIT } from '../services/pushMessages';
import { formSchema } from './formSchema';

interface PushPollBody {
  after?: string;
}

/**
 * Published app packages are plain site files (see app.ts, "/uploads/apkfile/"). Outside
 * production the service also hands out the push messages recorded for the broadcast topic, so
 * a development client without a push service can show them: "dev/pushmessages" with no
 * "after" gives only the newest id to start from; with "after" it gives the messages since.
 */
export function updatesRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    if (context.config.env === 'production') {
      done();
      return;
    }
    api.post<{ Body: PushPollBody | undefined }>(
      '/dev/pushmessages',
      { schema: formSchema({ after: { maxLength: 12, pattern: '^[0-9]{0,12}$' } }, ['after']) },
      (request) => {
        const after = request.body?.after ?? '';
        if (after === '') {
          return ok(
            { last: repos.pushMessages.lastId(BROADCAST_TOPIC), messages: [] },
            'Push messages',
          );
        }
        const messages = repos.pushMessages
          .after(BROADCAST_TOPIC, Number(after), PUSH_POLL_LIMIT)
          .map(({ id, title, body, image }) => ({ id, title, body, image }));
        return ok({ last: messages.at(-1)?.id ?? Number(after), messages }, 'Push messages');
      },
    );
    done();
  };
}
