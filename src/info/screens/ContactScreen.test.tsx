/*
 * Drives the contact page through its form and its support channels with the outside world
 * replaced. Each test sets the shared site values, renders the page with a scripted send function,
 * a fake gallery and a fake picture check, and then reads the outcome from the global feedback
 * entries and the page itself. The form store is real, so a send passes through its own handling
 * of answers. Site values, language and open dialogs are shared between tests and are put back
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '@/core/feedback';
import { localeStore, type Language } from '@/i18n';
import { siteValues, type SiteValues } from '@/markets';
import { untranslatedTexts } from '@/test/untranslatedTexts';
import type { PhotoPick } from '@/platform/photos';
import { NOT_A_PICTURE, type PreparedPicture } from '../rules/preparePicture';
import { ContactFormStore } from '../stores/ContactFormStore';
import { ContactScreen } from './ContactScreen';

/**
 * Taken once at load, before any test writes to siteValues. The object is changed in place, so
 * this copy is what afterEach restores from.
 */
const saved = { ...siteValues };
const revoke = vi.fn((_url: string) => undefined);
beforeEach(() => {
  Object.assign(siteValues, {
    telegramNumber: 'https://t.me/help',
    supportMobile: '9000000001',
    whatsappNumber: '9000000003',
  });
  // Both URL functions are replaced, so each preview has the fixed address 'blob:preview' and
  // letting go of it can be observed.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = revoke;
});
afterEach(async () => {
  // The language is global as well; without this reset the Hindi cases would leak into later tests
  // that look up English labels.
  await localeStore().set('en');
  Object.assign(siteValues, saved);
  for (const entry of feedback.entries) feedback.close(entry.id);
});

/**
 * Flattens each entry to "kind: message", so one comparison checks the kind, the text and the
 * order of the dialogs.
 */
const dialogs = () =>
  feedback.entries.map((entry) => ('message' in entry ? `${entry.kind}: ${entry.message}` : ''));

const picked: PhotoPick = {
  status: 'picked',
  photo: { blob: new Blob(['png'], { type: 'image/png' }), name: 'a.png' },
};

/**
 * By default the gallery returns a picture and the check passes it through unchanged. The pick and
 * prepared arguments replace those two steps separately.
 */
function contactPage(answers: unknown[], pick: PhotoPick = picked, prepared?: PreparedPicture) {
  const send = vi.fn((_form: FormData) => {
    // Texts are answered as they are and anything else as JSON. Once the list is used up, each
    // further send gets an empty text.
    const answer = answers.shift() ?? '';
    return Promise.resolve(typeof answer === 'string' ? answer : JSON.stringify(answer));
  });
  // The store reports to the real feedback list, which is where dialogs() reads from.
  const store = new ContactFormStore(send, {
    showError: feedback.showError,
    showSuccess: feedback.showSuccess,
  });
  const photos = { pickFromGallery: vi.fn(() => Promise.resolve(pick)) };
  const prepare = vi.fn((blob: Blob, name: string) =>
    Promise.resolve(prepared ?? ({ ok: true, blob, name } as const)),
  );
  render(<ContactScreen store={store} photos={photos} prepare={prepare} />);
  return { send, photos, prepare };
}

const messageBox = () => screen.getByPlaceholderText<HTMLTextAreaElement>('Message');
const pictureBox = () => screen.getByRole('button', { name: 'Upload image' });
const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));

async function pickPicture() {
  await act(() => fireEvent.click(pictureBox()));
  // The preview appears only after the gallery and the check have both resolved, so the click
  // alone is not enough to wait for.
  await vi.waitFor(() => expect(pictureBox().querySelector('img')).not.toBeNull());
}

describe('ContactScreen', () => {
  it('asks for a picture first, then for a text, and sends nothing meanwhile', async () => {
    const { send } = contactPage([]);
    // The first submit has a text but no picture, the second a picture but no text, so each
    // refusal is met on its own.
    fireEvent.change(messageBox(), { target: { value: 'Hello' } });
    await submit();
    expect(dialogs()).toEqual(['error: Upload image']);
    fireEvent.change(messageBox(), { target: { value: '' } });
    await pickPicture();
    await submit();
    expect(dialogs()).toEqual(['error: Upload image', 'error: Enter text for feedback']);
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the message and the picture when a send fails, and clears them once one succeeds', async () => {
    // The empty first answer counts as a failed send; the second, with code 200, succeeds. One
    // page thus goes through failure and retry with the same input.
    const { send } = contactPage(['', { code: 200, message: 'Thank you!' }]);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Asha' } });
    await pickPicture();
    fireEvent.change(messageBox(), { target: { value: 'Chart is slow' } });

    await submit();
    await vi.waitFor(() => expect(dialogs()).toEqual(['error: Api side error occure']));
    expect(messageBox().value).toBe('Chart is slow');
    expect(pictureBox().querySelector('img')).not.toBeNull();

    await submit();
    await vi.waitFor(() => expect(dialogs()).toContain('success: Thank you!'));
    expect(send).toHaveBeenCalledTimes(2);
    // Reads the second call, the retry: the picture kept after the failure is sent again under its
    // picked name.
    expect((send.mock.calls[1]![0].get('FILE') as File).name).toBe('a.png');
    expect(messageBox().value).toBe('');
    expect(pictureBox().querySelector('img')).toBeNull();
    // The name is not part of the form and stays as typed.
    expect(screen.getByLabelText<HTMLInputElement>('Name').value).toBe('Asha');
    // Clearing the form drops the picture, and that must also release its preview address.
    expect(revoke).toHaveBeenCalledWith('blob:preview');
  });

  it('refuses a file that is not a picture with a clear text and keeps the box empty', async () => {
    // The pick itself succeeds here; only the check refuses, so this covers the step between
    // choosing a file and showing it.
    contactPage([], picked, { ok: false, message: NOT_A_PICTURE });
    await act(() => fireEvent.click(pictureBox()));
    await vi.waitFor(() => expect(dialogs()).toEqual([`error: ${NOT_A_PICTURE}`]));
    expect(pictureBox().querySelector('img')).toBeNull();
  });

  it('changes nothing when the chooser is closed', async () => {
    const { prepare } = contactPage([], { status: 'cancelled' });
    await act(() => fireEvent.click(pictureBox()));
    expect(prepare).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  it('takes only digits in the phone field, at most ten', () => {
    contactPage([]);
    const phone = screen.getByLabelText<HTMLInputElement>('Phone');
    // Without the letter and the dash the input is 98765432101234, and its first ten digits are
    // 9876543210. Cutting to ten characters first would leave only 98765432.
    fireEvent.change(phone, { target: { value: '98a76-5432101234' } });
    expect(phone.value).toBe('9876543210');
  });

  it.each<[string, Language, Partial<SiteValues>, string[]]>([
    ['all three channels', 'en', {}, ['Telegram', 'Call 9000000001', 'WhatsApp']],
    [
      'an e-mail address as well',
      'en',
      { siteConfig: { mail_id: ' help@example.org ' } as SiteValues['siteConfig'] },
      ['Telegram', 'Call 9000000001', 'WhatsApp', 'Email'],
    ],
    ['no WhatsApp number', 'en', { whatsappNumber: '' }, ['Telegram', 'Call 9000000001']],
    ['nothing configured', 'en', { whatsappNumber: '', telegramNumber: '', supportMobile: '' }, []],
    [
      'all three channels',
      'hi',
      {},
      ['Telegram पर संपर्क करें', '9000000001 पर कॉल करें', 'WhatsApp पर संपर्क करें'],
    ],
    [
      'an e-mail address as well',
      'hi',
      { siteConfig: { mail_id: ' help@example.org ' } as SiteValues['siteConfig'] },
      ['Telegram पर संपर्क करें', '9000000001 पर कॉल करें', 'WhatsApp पर संपर्क करें', 'ईमेल'],
    ],
  ])('shows the channel buttons for %s in %s', async (_name, language, values, names) => {
    await localeStore().set(language);
    // Site values and language are set before rendering, so the first drawing already uses them. A
    // channel whose value is empty gets no button.
    Object.assign(siteValues, values);
    contactPage([]);
    // The search stays inside the channel box, so the picture and Submit buttons are not counted.
    // The comparison also fixes the order of the channels.
    const box = document.querySelector('.help-channels')!;
    expect(
      within(box as HTMLElement)
        .queryAllByRole('button')
        .map((b) => b.ariaLabel),
    ).toEqual(names);
  });

  it('names everything on the page in Hindi', async () => {
    await localeStore().set('hi');
    contactPage([]);
    expect(screen.getByRole('heading', { name: 'संपर्क करें' })).toBeTruthy();
    expect(untranslatedTexts(document.body)).toEqual([]);
  });
});
