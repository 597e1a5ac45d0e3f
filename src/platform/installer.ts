/*
 * Picks the installer once, when the module is loaded: the native one on a device, otherwise one
 * that works through the browser. Callers see the same interface either way and need not know the
 * platform.
 */
import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { createNativeInstaller, type PackageInstallerPlugin } from './installer.native';
import { createWebInstaller } from './installer.web';
import type { PackageInstaller } from './installer.types';
export const installer: PackageInstaller = Capacitor.isNativePlatform()
  ? createNativeInstaller({
      app: App,
      http: CapacitorHttp,
      files: Filesystem,
      plugin: registerPlugin<PackageInstallerPlugin>('PackageInstaller'),
    })
  : createWebInstaller({
      // Wrapped because browsers reject `fetch` when it is called as a method of another object.
      fetch: (input, init) => fetch(input, init),
      versionCode: String(import.meta.env.VITE_APP_VERSION_CODE ?? ''),
      versionName: String(import.meta.env.VITE_APP_VERSION_NAME ?? ''),
      objectUrls: {
        create: (blob) => URL.createObjectURL(blob),
        revoke: (href) => URL.revokeObjectURL(href),
      },
    });

export type {
  ProbeRequest,
  DownloadedPackage,
  DownloadFacts,
  InstallOutcome,
  PackageInstaller,
} from './installer.types';
