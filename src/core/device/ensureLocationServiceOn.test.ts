import { describe, expect, it, vi } from 'vitest';
import { ensureLocationServiceOn } from './ensureLocationServiceOn';
import { captureLog } from '@/test/captureLog';

function fakes(isEnabled: () => Promise<boolean>, requestEnable: () => Promise<boolean>) {
  const location = { isEnabled: vi.fn(isEnabled), requestEnable: vi.fn(requestEnable) };
  const app = { exitApp: vi.fn(() => Promise.resolve(true)) };
  return { deps: { location, app }, location, app };
}

const yes = () => Promise.resolve(true);
const no = () => Promise.resolve(false);
const fails = () => Promise.reject(new Error('plugin crashed'));

describe('ensureLocationServiceOn', () => {
  const log = captureLog();

  // The last two columns count switch requests and app exits. A failed request also answers false,
  // but its rejection jumps past exitApp, so exits stay 0.
  it.each([
    ['on', yes, fails, true, 0, 0],
    ['off, switched on when asked', no, yes, true, 1, 0],
    ['off, switching on declined', no, no, false, 1, 1],
    ['the switch cannot be read', fails, yes, false, 0, 0],
    ['the switch request fails', no, fails, false, 1, 0],
  ])('%s', async (_case, isEnabled, requestEnable, expected, asked, exits) => {
    const { deps, location, app } = fakes(isEnabled, requestEnable);
    await expect(ensureLocationServiceOn(deps)).resolves.toBe(expected);
    expect(location.requestEnable).toHaveBeenCalledTimes(asked);
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('logs the state it read', async () => {
    await ensureLocationServiceOn(fakes(no, yes).deps);
    expect(log).toContain('Location service on  =>>  false');
  });
});
