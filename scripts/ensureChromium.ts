import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { findChromium } from '../e2e/chromium.ts';

/** How a missing Chromium is installed on this machine. */
export type InstallPlan =
  { kind: 'apt'; commands: string[][] } | { kind: 'playwright'; commands: string[][] };

/**
 * As root on Debian or Ubuntu the system package (what the journeys are tested with); anywhere
 * else Playwright's own build of Chromium, which needs no root.
 */
export function installPlan(machine: { isRoot: boolean; osRelease: string }): InstallPlan {
  const ids = /^(ID|ID_LIKE)=(.*)$/gm;
  const names: string[] = [];
  for (const match of machine.osRelease.matchAll(ids)) {
    names.push(...match[2]!.replace(/"/g, '').split(/\s+/));
  }
  if (machine.isRoot && names.some((name) => name === 'debian' || name === 'ubuntu')) {
    return {
      kind: 'apt',
      commands: [
        ['apt-get', 'update'],
        ['apt-get', 'install', '-y', 'chromium'],
      ],
    };
  }
  return { kind: 'playwright', commands: [['npx', 'playwright', 'install', 'chromium']] };
}

export interface EnsureDeps {
  find: () => string;
  machine: () => { isRoot: boolean; osRelease: string };
  run: (command: string[]) => void;
  say: (text: string) => void;
}

/** Finds the Chromium the journeys drive, installing one first when there is none. */
export function ensureChromium(deps: EnsureDeps): string {
  try {
    return deps.find();
  } catch {
    // None yet: install one below.
  }
  const plan = installPlan(deps.machine());
  deps.say(
    `No Chromium found for the end-to-end tests: installing one with ${plan.commands.map((c) => c.join(' ')).join(' && ')}`,
  );
  for (const command of plan.commands) deps.run(command);
  const found = deps.find();
  deps.say(`Chromium installed: ${found}`);
  return found;
}

function readOsRelease(): string {
  try {
    return fs.readFileSync('/etc/os-release', 'utf8');
  } catch {
    return '';
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureChromium({
    find: findChromium,
    machine: () => ({ isRoot: process.getuid?.() === 0, osRelease: readOsRelease() }),
    run: ([command, ...args]) => execFileSync(command!, args, { stdio: 'inherit' }),
    say: (text) => console.log(text),
  });
}
