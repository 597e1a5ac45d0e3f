/*
 * Ties the service client to the program's own session token, network state and fetch, and offers
 * its calls as plain functions. The client is built on the first call and kept in a module
 * variable, so importing this module creates none. The exported functions fetch that shared client
 * each time and hand their arguments on unchanged.
 */
import { getSessionToken } from '@/core/prefs/session';
import { httpFetch } from '@/platform/httpFetch';
import { network } from '@/platform/network';
import { apiBaseUrl } from './serviceConfig';
import { type ServiceClient, createServiceClient } from './serviceClient';

let instance: ServiceClient | undefined;

/** The program's one service client, on the stored session token and the device's network. */
export function serviceClient(): ServiceClient {
  instance ??= createServiceClient({
    apiBase: apiBaseUrl,
    getToken: getSessionToken,
    // Wrapped in an arrow function so that `network` stays the receiver of the call.
    isConnected: () => network.isConnected(),
    fetch: httpFetch,
  });
  return instance;
}

export const postForm: ServiceClient['postForm'] = (path, fields) =>
  serviceClient().postForm(path, fields);

export const postFormWithoutToken: ServiceClient['postFormWithoutToken'] = (path, fields) =>
  serviceClient().postFormWithoutToken(path, fields);

export const feedbackPost: ServiceClient['feedbackPost'] = (form) =>
  serviceClient().feedbackPost(form);

export const isConnected: ServiceClient['isConnected'] = () => serviceClient().isConnected();

export const closeSession: ServiceClient['closeSession'] = (token) =>
  serviceClient().closeSession(token);

export const postMultipart: ServiceClient['postMultipart'] = (handler, form, path, signal) =>
  serviceClient().postMultipart(handler, form, path, signal);
