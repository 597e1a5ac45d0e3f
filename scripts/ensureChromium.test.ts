import { describe, expect, it, vi } from 'vitest';
import { ensureChromium, installPlan } from './ensureChromium.ts';

const debian = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
const ubuntu = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
/**
 * Its ID matches neither known name, so apt is chosen through ID_LIKE, whose quotes are removed
 * before it is split into ubuntu and debian.
 */
const mint = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const fedora = 'NAME="Fedora Linux"\nID=fedora\n';

describe('installPlan', () => {
  it.each([
    ['root on Debian', true, debian, 'apt'],
    ['root on Ubuntu', true, ubuntu, 'apt'],
    ['root on a Debian derivative', true, mint, 'apt'],
    ['a user on Debian', false, debian, 'playwright'],
    ['root on Fedora', true, fedora, 'playwright'],
    ['a machine without os-release', true, '', 'playwright'],
  ])('%s: %s', (_name, isRoot, osRelease, kind) => {
    expect(installPlan({ isRoot, osRelease }).kind).toBe(kind);
  });
});

describe('ensureChromium', () => {
  const machine = () => ({ isRoot: true, osRelease: debian });

  it('installs nothing when a Chromium is found', () => {
    const run = vi.fn();
    expect(ensureChromium({ find: () => '/usr/bin/chromium', machine, run, say: vi.fn() })).toBe(
      '/usr/bin/chromium',
    );
    expect(run).not.toHaveBeenCalled();
  });

  it('installs one, says so, and gives the one found afterwards', () => {
    const installed: string[] = [];
    const said: string[] = [];
    // Throws until both apt commands have been recorded, so a search made after only the first
    // would still fail.
    const find = () => {
      if (installed.length < 2) throw new Error('No Chromium found');
      return '/usr/bin/chromium';
    };
    const found = ensureChromium({
      find,
      machine,
      run: (command) => installed.push(command.join(' ')),
      say: (text) => said.push(text),
    });
    expect(found).toBe('/usr/bin/chromium');
    expect(installed).toEqual(['apt-get update', 'apt-get install -y chromium']);
    expect(said[0]).toMatch(/^No Chromium found .*apt-get install -y chromium/);
  });

  it('fails plainly when the install did not give a Chromium', () => {
    // The second search throws as well, and that error must reach the caller.
    const find = () => {
      throw new Error('No Chromium found');
    };
    expect(() => ensureChromium({ find, machine, run: vi.fn(), say: vi.fn() })).toThrow(
      /No Chromium found/,
    );
  });
});
