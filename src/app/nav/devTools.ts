import { devBuild } from '@/platform/devBuild';

/** Development and test builds carry the kit gallery; release builds leave it out entirely. */
export const devToolsEnabled: boolean = devBuild;
