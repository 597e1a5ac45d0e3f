/** The code a Capacitor plugin call was rejected with ("UNIMPLEMENTED", "OS-PLUG-GLOC-0007", …). */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return typeof code === 'string' ? code : undefined;
}

/** True when the plugin has no implementation on this platform (a local plugin not yet added). */
export function isUnimplemented(error: unknown): boolean {
  return errorCode(error) === 'UNIMPLEMENTED';
}
