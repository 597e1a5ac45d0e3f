// The Android shell's settings and the service-host rules of a sync, kept apart from
// capacitor.config.ts so that they can be tested without the environment of the process.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

/** Hosts that debug builds may reach over plain http (the emulator's alias for the host too). */
export const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'] as const;

export interface ShellEnv {
  VITE_SERVICE_HOST?: string;
  ANDROID_RELEASE?: string;
}

/**
 * The service origin a built index.html talks to, read from the connect-src of its
 * Content-Security-Policy: "" when it talks only to its own origin, undefined when the page has
 * no policy (not a build of this client).
 */
export function builtServiceOrigin(indexHtml: string): string | undefined {
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
    indexHtml,
  )?.[1];
  if (policy === undefined) return undefined;
  const connect = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === 'connect-src');
  return connect?.slice(1).find((source) => source !== "'self'") ?? '';
}

/** The web build's index.html, when there is one. */
export function readBuiltIndex(): string | undefined {
  const file = join(process.cwd(), 'dist', 'index.html');
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

function originOf(host: string): string {
  return host ? new URL(host).origin : '';
}

/** Throws when the service host cannot be used for this kind of build. */
export function checkShellServiceHost(env: ShellEnv, builtIndex?: string): void {
  const host = (env.VITE_SERVICE_HOST ?? '').trim();
  const release = env.ANDROID_RELEASE === '1';
  checkHostShape(host, release);
  const built = builtIndex === undefined ? undefined : builtServiceOrigin(builtIndex);
  if (built !== undefined && built !== originOf(host)) {
    throw new Error(
      `The web build in dist/ talks to "${built || 'its own origin'}" but VITE_SERVICE_HOST is ` +
        `"${host}": build it again with the same VITE_SERVICE_HOST before syncing.`,
    );
  }
}

function checkHostShape(host: string, release: boolean): void {
  if (!host) {
    // The web build would talk to its own origin, which inside the shell is the app bundle.
    if (release) throw new Error('A release sync needs VITE_SERVICE_HOST (an https:// address).');
    return;
  }
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new Error(`VITE_SERVICE_HOST is not an address: ${host}`);
  }
  if (url.protocol === 'https:') return;
  if (release) throw new Error(`A release sync needs an https:// service host, not ${host}`);
  if (url.protocol !== 'http:' || !(LOCAL_HOSTS as readonly string[]).includes(url.hostname)) {
    throw new Error(
      `Debug builds reach plain http only at ${LOCAL_HOSTS.join(', ')} (use adb reverse for a ` +
        `device); ${host} needs https.`,
    );
  }
}

export function shellConfig(env: ShellEnv, builtIndex?: string): CapacitorConfig {
  checkShellServiceHost(env, builtIndex);
  return {
    appId: 'com.vmgame.app',
    appName: 'VMGame',
    webDir: 'dist',
    // The bridge would otherwise print every plugin call with its arguments (session token,
    // request headers and form fields) to the system log of debug builds.
    loggingBehavior: 'none',
    server: {
      androidScheme: 'https',
      // The web view never navigates away from the bundled app; outside pages open elsewhere.
      allowNavigation: [],
    },
    android: {
      allowMixedContent: false,
      // Painted before the first page, so the start is black rather than a white flash.
      backgroundColor: '#000000',
      // Android 15 draws apps edge to edge: keep the page clear of the system bars, which then
      // show the black window background behind their light icons.
      adjustMarginsForEdgeToEdge: 'auto',
    },
    plugins: {
      // Requests go through the native HTTP stack: no CORS dependency on the service, and the
      // network security config applies to them.
      CapacitorHttp: { enabled: true },
      // Light icons on the black status bar.
      StatusBar: { style: 'DARK', backgroundColor: '#000000', overlaysWebView: false },
      // The program draws its own splash page; the system one only bridges the web view's start.
      SplashScreen: {
        launchShowDuration: 400,
        launchAutoHide: true,
        launchFadeOutDuration: 200,
        backgroundColor: '#000000',
        showSpinner: false,
      },
      LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#FFEF33' },
      // Read by the release build (android/app/build.gradle), which refuses a debug sync.
      AppShell: { release: env.ANDROID_RELEASE === '1' },
    },
  };
}
