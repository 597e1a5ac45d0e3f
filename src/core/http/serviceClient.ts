import { feedbackPost } from './feedbackPost';
import { type FormDataHandler, formdatarequest } from './formdatarequest';
import { type FormFields, closeSession, loginreguest, postrequest } from './postForm';
import type { ServiceClientDeps } from './transport';

/** The service client's operations, bound to one set of surroundings. */
export interface ServiceClient {
  /** Form post with the token, after the connection check. */
  postrequest(path: string, fields: FormFields): Promise<string>;
  /** Form post without the token and without the connection check. */
  loginreguest(path: string, fields: FormFields): Promise<string>;
  /** Multipart post with one retry; the handler is called exactly once. */
  formdatarequest(
    handler: FormDataHandler,
    form: FormData,
    path: string,
    signal?: AbortSignal,
  ): Promise<void>;
  /** The contact form's multipart post. */
  feedbackPost(form: FormData): Promise<string>;
  /** Whether the device has a network connection. */
  CheckUserConnection(): Promise<boolean>;
  /** Asks the service to close the session of this token; best effort, never rejects. */
  closeSession(token: string): Promise<void>;
}

export function createServiceClient(deps: ServiceClientDeps): ServiceClient {
  return {
    postrequest: (path, fields) => postrequest(deps, path, fields),
    loginreguest: (path, fields) => loginreguest(deps, path, fields),
    formdatarequest: (handler, form, path, signal) =>
      formdatarequest(deps, handler, form, path, signal),
    feedbackPost: (form) => feedbackPost(deps, form),
    CheckUserConnection: () => deps.isConnected(),
    closeSession: (token) => closeSession(deps, token),
  };
}
