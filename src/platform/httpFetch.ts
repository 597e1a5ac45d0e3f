import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { createNativeFetch } from './httpFetch.native';

/**
 * Sends one HTTP request and gives its answer, with the contract of `fetch`: a rejected
 * promise with a TypeError when nothing reached the host, an abort through `init.signal`, and
 * `redirect: 'manual'` handing a 3xx answer back instead of following it.
 */
export type HttpFetch = typeof fetch;

/**
 * The fetch the service client sends with. On the device the web view's fetch is patched by
 * the shell's native HTTP client and breaks that contract, so requests go to the native client
 * directly through our adapter; the browser's own fetch keeps it.
 */
export const httpFetch: HttpFetch = Capacitor.isNativePlatform()
  ? createNativeFetch(CapacitorHttp)
  : (input, init) => fetch(input, init);
