import { feedbackPost } from './feedbackPost';
import { type MultipartAnswerHandler, postMultipart } from './postMultipart';
import { type FormFields, closeSession, postFormWithoutToken, postForm } from './postForm';
import type { ServiceClientDeps } from './transport';

/** The service client's operations, bound to one set of surroundings. */
export interface ServiceClient {
  /** Form post with the token, after the connection check. */
  postForm(path: string, fields: FormFields): Promise<string>;
  /** Form post without the token and without the connection check. */
  postFormWithoutToken(path: string, fields: FormFields): Promise<string>;
  /** Multipart post with one retry; the handler is called exactly once. */
  postMultipart(
    handler: MultipartAnswerHandler,
    form: FormData,
    path: string,
    signal?: AbortSignal,
  ): Promise<void>;
  /** The contact form's multipart post. */
  feedbackPost(form: FormData): Promise<string>;
  /** Whether the device has a network connection. */
  isConnected(): Promise<boolean>;
  /** Asks the service to close the session of this token; best effort, never rejects. */
  closeSession(token: string): Promise<void>;
}

export function createServiceClient(deps: ServiceClientDeps): ServiceClient {
  return {
    postForm: (path, fields) => postForm(deps, path, fields),
    postFormWithoutToken: (path, fields) => postFormWithoutToken(deps, path, fields),
    postMultipart: (handler, form, path, signal) =>
      postMultipart(deps, handler, form, path, signal),
    feedbackPost: (form) => feedbackPost(deps, form),
    isConnected: () => deps.isConnected(),
    closeSession: (token) => closeSession(deps, token),
  };
}
