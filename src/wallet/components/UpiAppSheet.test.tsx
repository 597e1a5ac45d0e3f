/*
 * Checks what the sheet shows once its promise of apps settles: the empty line or one button per
 * app.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UpiApp } from '@/platform/upiApps';
import { UpiAppSheet } from './UpiAppSheet';

afterEach(cleanup);

describe('UpiAppSheet', () => {
  // Each case passes a function, so the rejected promise is created inside its own test, where the
  // sheet handles it.
  it.each([
    ['no app is installed', () => Promise.resolve([] as UpiApp[])],
    ['the apps cannot be listed', () => Promise.reject(new Error('no launcher'))],
  ])('says so when %s, with nothing to tap', async (_case, listApps) => {
    render(<UpiAppSheet apps={listApps()} onPick={vi.fn()} />);
    expect(await screen.findByText('No UPI app found')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('lists the apps without the empty line once some are found', async () => {
    render(<UpiAppSheet apps={Promise.resolve([{ id: 'a', label: 'BHIM' }])} onPick={vi.fn()} />);
    // The name is the label alone because the drawn "UPI" icon is hidden from assistive
    // technology.
    expect(await screen.findByRole('button', { name: 'BHIM' })).toBeTruthy();
    expect(screen.queryByText('No UPI app found')).toBeNull();
  });
});
