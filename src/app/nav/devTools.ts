/** Development and test builds carry the kit gallery; release builds leave it out entirely. */
export const devToolsEnabled: boolean =
  import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === '1';
