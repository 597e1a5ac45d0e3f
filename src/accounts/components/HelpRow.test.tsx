/*
 * Renders the help row with different contacts, languages and loading states. The contacts come
 * from the shared `siteValues` object and the language from the shared locale store, so both are
 * set before rendering and put back after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeStore, type Language } from '@/i18n';
import { siteValues } from '@/markets';
import { untranslatedTexts } from '@/test/untranslatedTexts';
import { clearFeedback, shownFeedback } from '../testSupport/accountTestKit';
import { HelpRow } from './HelpRow';

/**
 * Copied before the first `beforeEach` blanks the contacts. The object is changed in place with
 * `Object.assign` because `HelpRow` reads that same object.
 */
const saved = { ...siteValues };
beforeEach(() => {
  Object.assign(siteValues, { telegramNumber: '', supportMobile: '', whatsappNumber: '' });
});
afterEach(async () => {
  await localeStore().set('en');
  Object.assign(siteValues, saved);
  clearFeedback();
});

const contacts = {
  telegramNumber: '9000000005',
  supportMobile: '9000000004',
  whatsappNumber: '9000000006',
};

describe('HelpRow', () => {
  it('shows only "Need Help?" while no contact is known', () => {
    render(<HelpRow loaded={false} />);
    expect(screen.getByText('Need Help?')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Each contact is tried alone and then together, which fixes the order of the links as well:
  // Telegram, call, WhatsApp. The names are read from `aria-label`, since the buttons hold icons
  // rather than text.
  it.each<[Language, Partial<typeof contacts>, string[]]>([
    ['en', { telegramNumber: '9000000005' }, ['Telegram']],
    ['en', { supportMobile: '9000000004' }, ['Call 9000000004']],
    ['en', { whatsappNumber: '9000000006' }, ['WhatsApp']],
    ['en', contacts, ['Telegram', 'Call 9000000004', 'WhatsApp']],
    ['hi', contacts, ['Telegram पर संपर्क करें', '9000000004 पर कॉल करें', 'WhatsApp पर संपर्क करें']],
  ])('in %s shows a link for each known contact: %j', async (language, values, links) => {
    await localeStore().set(language);
    Object.assign(siteValues, values);
    render(<HelpRow loaded />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(links);
  });

  it('before this page has its configuration, Telegram says it is loading and both chats ask to wait', () => {
    Object.assign(siteValues, contacts);
    render(<HelpRow loaded={false} />);
    expect(screen.getByText('Loading Details')).toBeTruthy();

    // The button is still found as "Telegram" while it displays "Loading Details", because
    // `aria-label` takes precedence over the content as its name.
    fireEvent.click(screen.getByRole('button', { name: 'Telegram' }));
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));

    expect(shownFeedback()).toEqual(['bar: Loading... Please wait', 'bar: Loading... Please wait']);
  });

  // Both states are needed because "Loading Details" and the Telegram icon replace one another.
  it.each([true, false])('says everything in Hindi (configuration read: %s)', async (loaded) => {
    await localeStore().set('hi');
    Object.assign(siteValues, contacts);
    render(<HelpRow loaded={loaded} />);
    expect(screen.getByText('मदद चाहिए?')).toBeTruthy();
    expect(untranslatedTexts(document.body, [contacts.supportMobile])).toEqual([]);
  });
});
