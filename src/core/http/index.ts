export {
  ApiCall,
  CheckUserConnection,
  closeSession,
  feedbackPost,
  loginreguest,
  postrequest,
  serviceClient,
} from './defaultClient';
export { createServiceClient, type ServiceClient } from './serviceClient';
export type { ServiceClientDeps } from './transport';
export type { FormFields } from './postForm';
export type { FormDataHandler } from './formdatarequest';
export { API_SIDE_ERROR, NO_INTERNET, NO_INTERNET_FEEDBACK, NO_INTERNET_MESSAGE } from './offline';
export { baseurlapi, serviceHost, siteBase, siteUrl } from './serviceConfig';
