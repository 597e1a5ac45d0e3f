import type { CapacitorConfig } from '@capacitor/cli';
import { readBuiltIndex, shellConfig } from './scripts/android-shell.ts';

/**
 * The Android shell's settings, read by `npx cap sync android` and copied into the native
 * project as assets/capacitor.config.json.
 *
 * Build settings come from the environment:
 * - VITE_SERVICE_HOST: the service host baked into the web build (see vite.config.ts); checked
 *   here as well so that a sync never packages a web build for a host the shell cannot reach.
 * - ANDROID_RELEASE=1: a sync for a release APK, which needs an https:// host.
 * The host the web build in dist/ was made for (named in its Content-Security-Policy) must be the
 * same, so that a sync never packages a web build for another host.
 *
 * Only hardened values live here: nothing in this file depends on debug or release, except the
 * host check. Debug conveniences come from the Android side (web-contents debugging follows the
 * debuggable flag of the build type; cleartext to a local service comes from the debug network
 * security config under android/app/src/debug).
 */

const config: CapacitorConfig = shellConfig(process.env, readBuiltIndex());

export default config;
