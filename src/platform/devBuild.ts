/** The build settings that tell a development or test build from a release one. */
export interface BuildEnv {
  MODE: string;
  DEV: boolean;
  VITE_DEV_TOOLS?: string;
}

/**
 * A development build (the dev server) or a test build (VITE_DEV_TOOLS=1), never a release
 * build (`--mode release`), whatever else it was given: only these may carry simulated apps,
 * recorded push messages and the kit gallery.
 */
export function isDevBuild(env: BuildEnv): boolean {
  return env.MODE !== 'release' && (env.DEV || env.VITE_DEV_TOOLS === '1');
}

/** This build's answer; a constant, so release builds leave the development code out. */
export const devBuild: boolean = isDevBuild(import.meta.env);
