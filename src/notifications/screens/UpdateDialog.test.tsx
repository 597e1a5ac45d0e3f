import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeStore } from '@/i18n';
import { resetBackHandlers, runTopBackHandler } from '@/core/navigation/backHandlers';
import type { InstallResult } from '../stores/downloadAndInstall';
import {
  INSTALL_FAILED,
  UpdateOfferStore,
  type UpdateOfferDetails,
} from '../stores/UpdateOfferStore';
import { showUpdateDialog, subtitleOf, UpdateDialog } from './UpdateDialog';

afterEach(() => resetBackHandlers());

function offerOf(details: Partial<UpdateOfferDetails> = {}, result?: InstallResult) {
  let finish: (value: InstallResult) => void = () => undefined;
  let report: (fraction: number) => void = () => undefined;
  const offer = new UpdateOfferStore(
    {
      target: 43,
      required: false,
      currentName: '4.0',
      description: '',
      address: 'https://site.test/uploads/apkfile/Velmora_v43.apk',
      ...details,
    },
    {
      recordAttempt: () => Promise.resolve(),
      downloadAndInstall: (_url, onProgress) => {
        report = onProgress;
        return result
          ? Promise.resolve(result)
          : new Promise<InstallResult>((resolve) => (finish = resolve));
      },
      install: () => Promise.resolve({ ok: false }),
    },
  );
  return {
    offer,
    finish: (value: InstallResult) => finish(value),
    report: (p: number) => report(p),
  };
}

describe('UpdateDialog', () => {
  it.each<[string, Partial<UpdateOfferDetails>, string, string]>([
    [
      'an optional update',
      {},
      'Update Available',
      'A new version of Velmora World is ready. Tap Update to install the latest improvements and bug fixes.',
    ],
    [
      'a required update',
      { required: true },
      'Update Required',
      'A required update is available. You must update to the latest version to keep using the app.',
    ],
    ['a described update', { description: 'Faster results' }, 'Update Available', 'Faster results'],
  ])('shows %s with its title and body', (_case, details, title, body) => {
    render(<UpdateDialog offer={offerOf(details).offer} onClosed={() => undefined} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText('New update available!!')).toBeTruthy();
    expect(
      screen.getByText('Version code 43  •  you have 4.0', { normalizer: (text) => text }),
    ).toBeTruthy();
  });

  it.each<[number, string, string]>([
    [43, '4.0', 'Version code 43  •  you have 4.0'],
    [43, '', 'Version code 43'],
    [0, '4.0', ''],
  ])('subtitle of code %i and name %j', (target, name, expected) => {
    expect(subtitleOf(target, name)).toBe(expected);
  });

  it('offers "Later" only for an optional update, and closes with it', () => {
    const onClosed = vi.fn();
    const { unmount } = render(
      <UpdateDialog offer={offerOf({ required: true }).offer} onClosed={onClosed} />,
    );
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    unmount();
    render(<UpdateDialog offer={offerOf().offer} onClosed={onClosed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('swallows the back action while it is open', () => {
    render(<UpdateDialog offer={offerOf({ required: true }).offer} onClosed={() => undefined} />);
    expect(runTopBackHandler()).toBe(true);
    expect(runTopBackHandler()).toBe(true);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('shows the download growing, then ready to install', async () => {
    const { offer, finish, report } = offerOf();
    render(<UpdateDialog offer={offer} onClosed={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      report(0.426);
    });
    expect(screen.getByTestId('update-percent').textContent).toBe('43%');
    expect(screen.getByText('Downloading update…')).toBeTruthy();
    const busy = screen.getByRole<HTMLButtonElement>('button', { name: 'Downloading…' });
    expect(busy.disabled).toBe(true);
    await act(async () => {
      finish({
        ok: true,
        kind: 'started',
        file: { location: '/cache/updates/a.apk', fileName: 'a.apk' },
      });
      await Promise.resolve();
    });
    expect(screen.getByTestId('update-percent').textContent).toBe('100%');
    expect(screen.getByText('Ready to install')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Install Now' })).toBeTruthy();
  });

  it('shows the failure text and "Try Again" when the install fails', async () => {
    const { offer } = offerOf({}, { ok: false });
    render(<UpdateDialog offer={offer} onClosed={() => undefined} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
      await Promise.resolve();
    });
    expect(screen.getByRole('alert').textContent).toBe(INSTALL_FAILED);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  it('offers a browser download as a file link instead of an installation', async () => {
    const { offer } = offerOf(
      {},
      { ok: true, kind: 'offered', href: 'blob:pkg', fileName: 'a.apk' },
    );
    render(<UpdateDialog offer={offer} onClosed={() => undefined} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
      await Promise.resolve();
    });
    const link = screen.getByRole('link', { name: 'Save the package' });
    expect(link.getAttribute('href')).toBe('blob:pkg');
    expect(link.getAttribute('download')).toBe('a.apk');
    expect(screen.queryByText('Ready to install')).toBeNull();
  });

  it('shows the button text in Hindi', async () => {
    await localeStore().set('hi');
    try {
      render(<UpdateDialog offer={offerOf().offer} onClosed={() => undefined} />);
      expect(screen.getByRole('button', { name: 'अभी अपडेट करें' })).toBeTruthy();
    } finally {
      await localeStore().set('en');
    }
  });
});

describe('showUpdateDialog', () => {
  it('draws the offer in a root of its own and takes it away once put off', async () => {
    const { offer } = offerOf();
    await act(async () => {
      showUpdateDialog(offer);
      await Promise.resolve();
    });
    const host = document.querySelector('.update-dialog-host');
    expect(host?.parentElement).toBe(document.body);
    expect(host?.querySelector('[data-testid="update-dialog"]')).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Later' }));
      await Promise.resolve();
    });
    expect(document.querySelector('.update-dialog-host')).toBeNull();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
