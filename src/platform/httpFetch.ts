import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { createNativeFetch } from './httpFetch.native';
import type { HttpFetch } from './httpFetch.types';
/**
 * The fetch the service client sends with. On the device the web view's fetch is patched by
 * the shell's native HTTP client and breaks that contract, so requests go to the native client
 * directly through our adapter; the browser's own fetch keeps it.
 */
export const httpFetch: HttpFetch = Capacitor.isNativePlatform()
  ? createNativeFetch(CapacitorHttp)
  : (input, init) => fetch(input, init);

export type { HttpFetch } from './httpFetch.types';
