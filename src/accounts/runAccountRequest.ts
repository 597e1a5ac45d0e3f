import { Status } from '@/core/state/Status';
import type { LoginRepository } from './LoginRepository';
import type { AccountDeps } from './accountDeps';
import { readAccountAnswer, readSessionToken } from './accountAnswer';

/** What a success answer leads to; it gives the failure text when the answer does not serve. */
export type OnSuccess = (json: unknown) => Promise<string | undefined>;

/**
 * The second half of every account request: status and message from the answer, announce, and
 * the message in the error dialog when there is one. Gives the message ("" after success).
 * Should the success step itself fail (the token store refuses), the busy state still ends and
 * the failure goes on to the caller.
 */
export async function settleAnswer(
  repo: LoginRepository,
  answer: string,
  emptyAnswerMessage: string,
  deps: Pick<AccountDeps, 'showError'>,
  onSuccess: OnSuccess,
): Promise<string> {
  const read = readAccountAnswer(answer);
  let status: (typeof Status)[keyof typeof Status];
  let message: string;
  switch (read.kind) {
    case 'ok': {
      let failure: string | undefined;
      try {
        failure = await onSuccess(read.json);
      } catch (thrown) {
        repo.update({ status: Status.error, message: '' });
        throw thrown;
      }
      status = failure === undefined ? Status.Authenticated : Status.error;
      message = failure ?? '';
      break;
    }
    case 'refused':
      status = Status.Unauthenticated;
      message = read.message;
      break;
    case 'unreadable':
      status = Status.error;
      message = read.message;
      break;
    case 'empty':
      status = Status.error;
      message = emptyAnswerMessage;
      break;
  }
  repo.update({ status, message });
  if (message !== '') deps.showError(message);
  return message;
}

/**
 * The success step of login and of the sign-up code: store the session token, then open the
 * home screen. An answer without a token stores nothing and stays where it is.
 */
export function startSession(deps: Pick<AccountDeps, 'saveuser' | 'routes'>): OnSuccess {
  return async (json) => {
    const read = readSessionToken(json);
    if (!read.ok) return read.message;
    await deps.saveuser(read.token);
    deps.routes.gotodashboard();
    return undefined;
  };
}
