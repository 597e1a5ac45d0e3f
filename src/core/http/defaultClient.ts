import { getuser } from '@/core/prefs/session';
import { httpFetch } from '@/platform/httpFetch';
import { network } from '@/platform/network';
import { baseurlapi } from './serviceConfig';
import { type ServiceClient, createServiceClient } from './serviceClient';

let instance: ServiceClient | undefined;

/** The program's one service client, on the stored session token and the device's network. */
export function serviceClient(): ServiceClient {
  instance ??= createServiceClient({
    apiBase: baseurlapi,
    getToken: getuser,
    isConnected: () => network.isConnected(),
    fetch: httpFetch,
  });
  return instance;
}

export const postrequest: ServiceClient['postrequest'] = (path, fields) =>
  serviceClient().postrequest(path, fields);

export const loginreguest: ServiceClient['loginreguest'] = (path, fields) =>
  serviceClient().loginreguest(path, fields);

export const feedbackPost: ServiceClient['feedbackPost'] = (form) =>
  serviceClient().feedbackPost(form);

export const CheckUserConnection: ServiceClient['CheckUserConnection'] = () =>
  serviceClient().CheckUserConnection();

export const closeSession: ServiceClient['closeSession'] = (token) =>
  serviceClient().closeSession(token);

/** The multipart client. */
export const ApiCall: Pick<ServiceClient, 'formdatarequest'> = {
  formdatarequest: (handler, form, path, signal) =>
    serviceClient().formdatarequest(handler, form, path, signal),
};
