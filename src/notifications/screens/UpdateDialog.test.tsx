/*
 * Renders the update dialog around a real UpdateOfferStore whose download is faked, and checks its
 * texts, controls and progress in English and Hindi. A test either gives the download's result up
 * front or leaves it pending and drives it by hand through report and finish. Store changes reach
 * the page through React, so the steps that cause them run inside act. The language and the back
 * handlers are shared between tests and have to be put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeStore, lookup, type Tr } from '@/i18n';
import { untranslatedTexts } from '@/test/untranslatedTexts';
import { resetBackHandlers, runTopBackHandler } from '@/core/navigation/backHandlers';
import type { InstallResult } from '../stores/downloadAndInstall';
import { UpdateOfferStore, type UpdateOfferDetails } from '../stores/UpdateOfferStore';
import { showUpdateDialog, subtitleOf, UpdateDialog } from './UpdateDialog';

// An open dialog keeps a back handler registered; clearing them keeps it from answering in the
// next test.
afterEach(() => resetBackHandlers());

/**
 * Builds an offer of version 43, with `details` overriding single fields. With a `result` the
 * download ends at once; without one it stays pending until finish is called.
 */
function offerOf(details: Partial<UpdateOfferDetails> = {}, result?: InstallResult) {
  // Both are empty functions until the download starts and puts the real callbacks in their place,
  // so an earlier call has no effect.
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
    // Looks the variable up at the time of the call; returning finish itself would hand out the
    // empty function it holds now.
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
    // The default normalizer folds runs of spaces into one, but the subtitle has two on each side
    // of the dot, so the text is compared unchanged.
    expect(
      screen.getByText('Version code 43  •  you have 4.0', { normalizer: (text) => text }),
    ).toBeTruthy();
  });

  // A code of 0 gives an empty subtitle even when the name is known; an empty name drops only the
  // second half.
  it.each<[string, number, string, string]>([
    ['en', 43, '4.0', 'Version code 43  •  you have 4.0'],
    ['en', 43, '', 'Version code 43'],
    ['en', 0, '4.0', ''],
    ['hi', 43, '4.0', 'वर्शन कोड 43  •  आपके पास 4.0 है'],
    ['hi', 43, '', 'वर्शन कोड 43'],
    ['hi', 0, '4.0', ''],
  ])('subtitle in %s of code %i and name %j', (language, target, name, expected) => {
    const tr: Tr = (key) => lookup(key, language);
    expect(subtitleOf(target, name, tr)).toBe(expected);
  });

  it('offers "Later" only for an optional update, and closes with it', () => {
    const onClosed = vi.fn();
    const { unmount } = render(
      <UpdateDialog offer={offerOf({ required: true }).offer} onClosed={onClosed} />,
    );
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // The required dialog goes first, so the "Later" found next can only belong to the optional
    // one.
    unmount();
    render(<UpdateDialog offer={offerOf().offer} onClosed={onClosed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('swallows the back action while it is open', () => {
    render(<UpdateDialog offer={offerOf({ required: true }).offer} onClosed={() => undefined} />);
    expect(runTopBackHandler()).toBe(true);
    // The handler registers itself again each time it runs; a single call would not show that the
    // next back action is caught too.
    expect(runTopBackHandler()).toBe(true);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('shows the download growing, then ready to install', async () => {
    const { offer, finish, report } = offerOf();
    render(<UpdateDialog offer={offer} onClosed={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await act(async () => {
      // Gives the pending promise steps time to reach the download, which sets report. Without the
      // wait, 0.426 could go to the empty function and be lost.
      await new Promise((resolve) => setTimeout(resolve, 0));
      report(0.426);
    });
    // 0.426 * 100 is 42.6, which toFixed(0) rounds to 43.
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
      // Lets the store take in the result before act ends and the page is checked.
      await Promise.resolve();
    });
    // A finished offer counts as a fraction of 1, so the panel goes from 43% to 100% without
    // another report.
    expect(screen.getByTestId('update-percent').textContent).toBe('100%');
    expect(screen.getByText('Ready to install')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Install Now' })).toBeTruthy();
  });

  it('shows the failure text and "Try Again" when the install fails', async () => {
    // The result is known up front, so the click alone leads to the failure and no timer is
    // needed.
    const { offer } = offerOf({}, { ok: false });
    render(<UpdateDialog offer={offer} onClosed={() => undefined} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
      await Promise.resolve();
    });
    expect(screen.getByRole('alert').textContent).toBe(
      'Could not install. Please check your internet connection and try again, or enable "Install unknown apps" for this app in Settings.',
    );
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
    // A saveLink replaces the action button with an anchor, which carries the blob address and the
    // file name to save under.
    const link = screen.getByRole('link', { name: 'Save the package' });
    expect(link.getAttribute('href')).toBe('blob:pkg');
    expect(link.getAttribute('download')).toBe('a.apk');
    // The panel is still shown, but its label says the download is complete, as nothing was handed
    // to an installer.
    expect(screen.queryByText('Ready to install')).toBeNull();
  });

  it('shows the button text in Hindi', async () => {
    // The language is shared by the whole test file. The finally block restores English even when
    // the assertion fails, since other tests look controls up by their English names.
    await localeStore().set('hi');
    try {
      render(<UpdateDialog offer={offerOf().offer} onClosed={() => undefined} />);
      expect(screen.getByRole('button', { name: 'अभी अपडेट करें' })).toBeTruthy();
    } finally {
      await localeStore().set('en');
    }
  });

  describe('in Hindi', () => {
    // The promise is returned, so the runner waits for the language before the test renders.
    beforeEach(() => localeStore().set('hi'));
    afterEach(() => localeStore().set('en'));

    /** The dialog of `details` after its button was pressed and the install ended with `result`. */
    async function pressed(details: Partial<UpdateOfferDetails>, result?: InstallResult) {
      const { offer, report } = offerOf(details, result);
      render(<UpdateDialog offer={offer} onClosed={() => undefined} />);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'अभी अपडेट करें' }));
        await new Promise((resolve) => setTimeout(resolve, 0));
        // Only a pending download can still report; 0.5 becomes the "50%" one of the cases looks
        // for.
        if (!result) report(0.5);
      });
    }

    it.each<[string, Partial<UpdateOfferDetails>, InstallResult | undefined, string, string[]]>([
      ['an optional offer', {}, undefined, 'अपडेट उपलब्ध है', ['वर्शन कोड 43  •  आपके पास 4.0 है']],
      ['a required offer', { required: true }, undefined, 'अपडेट ज़रूरी है', []],
      ['a download under way', {}, undefined, 'अपडेट उपलब्ध है', ['अपडेट डाउनलोड हो रहा है…', '50%']],
      [
        'a package handed to the installer',
        {},
        { ok: true, kind: 'started', file: { location: '/cache/a.apk', fileName: 'a.apk' } },
        'अपडेट उपलब्ध है',
        ['इंस्टॉल के लिए तैयार', 'अभी इंस्टॉल करें'],
      ],
      [
        'a package saved in a browser',
        {},
        { ok: true, kind: 'offered', href: 'blob:pkg', fileName: 'a.apk' },
        'अपडेट उपलब्ध है',
        ['डाउनलोड पूरा हुआ', 'पैकेज सेव करें', 'बाद में'],
      ],
      ['a failed install', {}, { ok: false }, 'अपडेट उपलब्ध है', ['फिर से प्रयास करें']],
    ])('says %s in Hindi only', async (state, details, result, title, shown) => {
      // The case's name picks the path: one ending in "offer" is only drawn, the others have their
      // button pressed. The result cannot decide this, as it is undefined for the download under
      // way as well. Renaming a case can therefore change what it tests.
      if (state.endsWith('offer')) {
        render(<UpdateDialog offer={offerOf(details).offer} onClosed={() => undefined} />);
      } else {
        await pressed(details, result);
      }
      expect(screen.getByRole('heading').textContent).toBe(title);
      for (const text of shown) {
        // Accepts a text that appears more than once; getAllByText itself throws when there is
        // none.
        expect(screen.getAllByText(text, { normalizer: (t) => t }).length).toBeGreaterThan(0);
      }
      // Takes in the whole body, so a text missing from the case's short list is covered as well.
      expect(untranslatedTexts(document.body)).toEqual([]);
    });

    it('shows the install failure in Hindi', async () => {
      await pressed({}, { ok: false });
      expect(screen.getByRole('alert').textContent).toContain('इंस्टॉल नहीं हो सका।');
    });

    it("shows the service's own description as it comes", () => {
      const offer = offerOf({ description: 'Faster results' }).offer;
      render(<UpdateDialog offer={offer} onClosed={() => undefined} />);
      expect(screen.getByText('Faster results')).toBeTruthy();
      // The description comes from the offer and not from the translations, so it is passed as an
      // exception.
      expect(untranslatedTexts(document.body, ['Faster results'])).toEqual([]);
    });
  });
});

describe('showUpdateDialog', () => {
  it('draws the offer in a root of its own and takes it away once put off', async () => {
    const { offer } = offerOf();
    // showUpdateDialog renders through its own React root, not the library's render, so act is
    // needed for the dialog to be on the page before the queries.
    await act(async () => {
      showUpdateDialog(offer);
      await Promise.resolve();
    });
    const host = document.querySelector('.update-dialog-host');
    expect(host?.parentElement).toBe(document.body);
    expect(host?.querySelector('[data-testid="update-dialog"]')).toBeTruthy();

    // The closing passes from the store to an effect and then to a queued microtask; awaiting
    // inside act lets that last step run before the host is looked for.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Later' }));
      await Promise.resolve();
    });
    expect(document.querySelector('.update-dialog-host')).toBeNull();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
