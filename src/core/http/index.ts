export {
  postMultipart,
  isConnected,
  closeSession,
  feedbackPost,
  postFormWithoutToken,
  postForm,
  serviceClient,
} from './defaultClient';
export { createServiceClient, type ServiceClient } from './serviceClient';
export type { ServiceClientDeps } from './transport';
export type { FormFields, FormPost } from './postForm';
export type { MultipartAnswerHandler } from './postMultipart';
export { API_SIDE_ERROR, NO_INTERNET, NO_INTERNET_FEEDBACK, NO_INTERNET_MESSAGE } from './offline';
export { apiBaseUrl, serviceHost, siteBaseUrl, siteUrl } from './serviceConfig';
