/*
 * Mounts the contact page, the support tab, the social links and the result chart with stubbed
 * services, and checks what a user would see. Site values, dialogs and the locale are shared by
 * the whole app, so each test starts from three configured channels and the values are put back
 * afterwards. The contact and support pages have small helpers that feed prepared answers in
 * order; the other two pages are set up inside their tests, partly on fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '@/core/feedback';
import { siteBaseUrl } from '@/core/http';
import { localeStore } from '@/i18n';
import { HomeStore, siteValues } from '@/markets';
import type { PhotoPick } from '@/platform/photos';
import { Contactus } from './Contactus';
import { FeedbackRepository } from './FeedbackRepository';
import { HelpPagesRepository } from './HelpPagesRepository';
import { NOT_A_PICTURE, type PreparedPicture } from './preparePicture';
import { HELP_FETCH_DELAY_MS, SocialMediapage } from './SocialMediapage';
import { SupportPage } from './SupportTab';
import { COVER_FADE_MS, COVER_HOLD_MS, ResultChart } from './WebView';

/**
 * Copied before a test can change the values, so the clean-up can write the original ones back.
 */
const saved = { ...siteValues };
/**
 * Kept in a variable so that a test can check which preview address was released.
 */
const revoke = vi.fn((_url: string) => undefined);
beforeEach(() => {
  // The drawer layout measures its height; the test page has none to measure.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // All three channels are configured here; a test that needs fewer blanks them before it draws
  // the page.
  Object.assign(siteValues, {
    telegramNumber: 'https://t.me/help',
    supportMobile: '9000000001',
    whatsappNumber: '9000000003',
  });
  // A fixed address lets the contact test expect exactly this one to be revoked.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = revoke;
});
afterEach(async () => {
  Object.assign(siteValues, saved);
  for (const entry of feedback.entries) feedback.close(entry.id);
  await act(() => localeStore().set('en'));
  // Restored here rather than in the tests, so that a test failing midway does not leave fake
  // timers to the next one.
  vi.useRealTimers();
});

/**
 * Flattens the open dialogs to "kind: text" lines. An entry without a message still gives an item,
 * so an unexpected dialog shows up in the comparison.
 */
const dialogs = () =>
  feedback.entries.map((entry) => ('message' in entry ? `${entry.kind}: ${entry.message}` : ''));

const picked: PhotoPick = {
  status: 'picked',
  photo: { blob: new Blob(['png'], { type: 'image/png' }), name: 'a.png' },
};

/**
 * Each send takes the next prepared answer. The picture passes preparation unchanged unless a
 * result is given, and the stubs are returned so that their calls can be checked.
 */
function contactPage(answers: unknown[], pick: PhotoPick = picked, prepared?: PreparedPicture) {
  const send = vi.fn((_form: FormData) => Promise.resolve(answers.shift() ?? ''));
  const repo = new FeedbackRepository({
    send,
    showError: feedback.showError,
    showSuccess: feedback.showSuccess,
  });
  const photos = { pickFromGallery: vi.fn(() => Promise.resolve(pick)) };
  const prepare = vi.fn((blob: Blob, name: string) =>
    Promise.resolve(prepared ?? ({ ok: true, blob, name } as const)),
  );
  render(<Contactus repo={repo} photos={photos} prepare={prepare} />);
  return { send, photos, prepare };
}

/**
 * These look the element up anew at each call, so a check after a redraw sees the current one.
 */
const messageBox = () => screen.getByPlaceholderText<HTMLTextAreaElement>('Message');
const pictureBox = () => screen.getByRole('button', { name: 'Upload image' });
const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));

/**
 * Choosing and preparing are asynchronous, so this waits for the preview in the box; a submit
 * before that would still find no picture.
 */
async function pickPicture() {
  await act(() => fireEvent.click(pictureBox()));
  await vi.waitFor(() => expect(pictureBox().querySelector('img')).not.toBeNull());
}

describe('Contact', () => {
  // Each missing part is tried alone: first a text without a picture, then a picture without a
  // text.
  it('asks for a picture first, then for a text, and sends nothing meanwhile', async () => {
    const { send } = contactPage([]);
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
    // The first answer makes the send fail and the second, with code 200, lets the same form
    // succeed without being filled in again.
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
    // Index 1 is the second send, so this also shows that the picture kept after the failure was
    // sent again under its own name.
    expect((send.mock.calls[1]![0].get('FILE') as File).name).toBe('a.png');
    expect(messageBox().value).toBe('');
    expect(pictureBox().querySelector('img')).toBeNull();
    // The name is not part of the form and stays as typed.
    expect(screen.getByLabelText<HTMLInputElement>('Name').value).toBe('Asha');
    expect(revoke).toHaveBeenCalledWith('blob:preview');
  });

  it('refuses a file that is not a picture with a clear text and keeps the box empty', async () => {
    // The chooser still delivers a file here; the refusal comes from the preparation step.
    contactPage([], picked, { ok: false, message: NOT_A_PICTURE });
    await act(() => fireEvent.click(pictureBox()));
    await vi.waitFor(() => expect(dialogs()).toEqual([`error: ${NOT_A_PICTURE}`]));
    expect(pictureBox().querySelector('img')).toBeNull();
  });

  it('changes nothing when the chooser is closed', async () => {
    const { prepare } = contactPage([], { status: 'cancelled' });
    await act(() => fireEvent.click(pictureBox()));
    // A closed chooser must end the pick before preparation, and it is not an error, so no dialog
    // opens either.
    expect(prepare).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  it('takes only digits in the phone field, at most ten', () => {
    contactPage([]);
    const phone = screen.getByLabelText<HTMLInputElement>('Phone');
    // The input has fourteen digits among other characters: dropping the letter and the dash gives
    // 98765432101234, of which the first ten stay.
    fireEvent.change(phone, { target: { value: '98a76-5432101234' } });
    expect(phone.value).toBe('9876543210');
  });

  it.each([
    ['all three channels', {}, ['Telegram', 'Call', 'Whatsapp']],
    [
      'an e-mail address as well',
      { siteConfig: { mail_id: ' help@example.org ' } },
      ['Telegram', 'Call', 'Whatsapp', 'Email'],
    ],
    ['no WhatsApp number', { whatsappNumber: '' }, ['Telegram', 'Call']],
    [
      'nothing configured',
      { whatsappNumber: '', telegramNumber: '', supportMobile: '' },
      [] as string[],
    ],
  ])('shows the channel buttons for %s', (_name, values, names) => {
    // Must come before the page is drawn, because the channel row reads the values while drawing.
    // Each case changes only the keys it names.
    Object.assign(siteValues, values);
    contactPage([]);
    // Limits the search to the channel row, since the page has other buttons such as Submit.
    const box = document.querySelector('.help-channels')!;
    expect(
      within(box as HTMLElement)
        .queryAllByRole('button')
        .map((b) => b.ariaLabel),
    ).toEqual(names);
  });
});

/**
 * The padded question tests trimming; the second step has a blank text but a picture, which tests
 * the missing dash and the picture's address.
 */
const faqAnswer = JSON.stringify({
  code: 200,
  data: [
    {
      id: 1,
      question: '  How do I add points?  ',
      answer: [
        { id: 1, answer: 'Open Funds' },
        { id: 2, answer: '   ', image: 'add.png' },
      ],
    },
  ],
});

describe('SupportPage', () => {
  // Answers are given out in order and the last one repeats, so a page that fetches more often
  // than expected still gets an answer.
  function supportPage(...answers: (string | Promise<string>)[]) {
    const home = new HomeStore();
    const posts: Record<string, string>[] = [];
    // Made once per page, because SupportPage fetches again whenever it gets a different deps
    // object.
    const faqDeps = {
      post: (_path: string, fields: Record<string, string>) => {
        posts.push(fields);
        return Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!);
      },
      // Read at each fetch rather than once, so the fetch after a language change sends the new
      // code.
      language: () => localeStore().locale,
    };
    render(<SupportPage home={home} faqDeps={faqDeps} />);
    return { posts };
  }

  it('shows the questions, and a step’s picture from the site’s FAQ folder', async () => {
    supportPage(faqAnswer);
    const question = await screen.findByRole('button', { name: 'How do I add points?' });
    fireEvent.click(question);
    const steps = document.querySelectorAll('.faq-step__line');
    expect([...steps].map((step) => step.textContent)).toEqual(['Step: 1 – Open Funds', 'Step: 2']);
    expect(document.querySelector('.faq-step img')!.getAttribute('src')).toBe(
      `${siteBaseUrl}uploads/faq/add.png`,
    );
  });

  it('asks again in Hindi when the language changes', async () => {
    const { posts } = supportPage(faqAnswer);
    await vi.waitFor(() => expect(posts).toEqual([{ lang: 'en' }]));
    await act(() => localeStore().set('hi'));
    await vi.waitFor(() => expect(posts).toEqual([{ lang: 'en' }, { lang: 'hi' }]));
  });

  it('shows the empty text when there are no questions', async () => {
    supportPage(JSON.stringify({ code: 200, data: [] }));
    expect(await screen.findByText('No Data Found !!')).toBeTruthy();
  });

  it('shows the loading ring, not the empty text, while the first fetch runs', async () => {
    // This promise never settles, which holds the page in its first fetch.
    const { posts } = supportPage(new Promise<string>(() => undefined));
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('No Data Found !!')).toBeNull();
  });

  it('shows a failed fetch with a retry that fetches again', async () => {
    const { posts } = supportPage('', faqAnswer);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain("Couldn't load");
    expect(screen.queryByText('No Data Found !!')).toBeNull();
    await act(() => fireEvent.click(within(alert).getByRole('button', { name: 'Retry' })));
    expect(await screen.findByRole('button', { name: 'How do I add points?' })).toBeTruthy();
    // One fetch from opening the page and one from the retry.
    expect(posts).toHaveLength(2);
  });
});

describe('SocialLinks', () => {
  it('fetches after its delay and shows each link with its picture and name', async () => {
    // Fake timers let the test stop one millisecond before the delay ends, then step over it.
    vi.useFakeTimers();
    const post = vi.fn(() =>
      Promise.resolve(
        JSON.stringify({
          code: 200,
          data: [
            { id: 1, lable: 'TELEGRAM channel', link: 'https://t.me/x' },
            { id: 2, name: 'instagram', icon: 'uploads/social/ig.png', link: 'https://ig' },
          ],
        }),
      ),
    );
    const repo = new HelpPagesRepository({ post, showError: () => undefined });
    render(<SocialMediapage repo={repo} />);
    await act(() => vi.advanceTimersByTimeAsync(HELP_FETCH_DELAY_MS - 1));
    expect(post).not.toHaveBeenCalled();
    // The async form also lets the pending promises run, so the answer is already drawn at the
    // next line.
    await act(() => vi.advanceTimersByTimeAsync(1));
    const cells = screen.getAllByRole('button').filter((b) => b.className === 'social-grid__cell');
    // The first name comes from the field spelled "lable" and the second from "name". Both end up
    // with only the first letter in capitals: "TELEGRAM channel" becomes "Telegram channel".
    expect(cells.map((cell) => cell.textContent)).toEqual(['Telegram channel', 'Instagram']);
    expect(cells[0]!.querySelector('img')).toBeNull();
    expect(cells[1]!.querySelector('img')!.getAttribute('src')).toBe(
      `${siteBaseUrl}uploads/social/ig.png`,
    );
  });
});

describe('ResultChart', () => {
  // Holds a script that would reach into the parent page and a table cell with a result: the first
  // must be gone from the frame, the second kept.
  const page =
    '<html><body><script>parent.hacked=1</script><table><tr><td>479</td></tr></table></body></html>';

  it('shows the page in a frame without scripts and lifts the cover after the page is drawn', async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve({ ok: true as const, html: page }));
    render(<ResultChart marketId="5" kind={2} marketName="Starline 1" load={load} />);
    expect(load).toHaveBeenCalledWith(`${siteBaseUrl}wpanel/Charts?Game_id=5&Type=2`);
    expect(screen.getByRole('heading', { name: 'Starline 1 Result Chart' })).toBeTruthy();
    // Advancing by zero only lets the load promise settle, so that the frame is drawn.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const frame = screen.getByTitle<HTMLIFrameElement>('Starline 1 Result Chart');
    // The sandbox attribute and the removal of script tags are separate measures, so both are
    // checked.
    expect(frame.getAttribute('sandbox')).toBe('');
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc).toContain('<td>479</td>');
    expect(doc).not.toContain('<script');

    const cover = () => document.querySelector('.chart-view__cover');
    // Fired by hand to say that the page is drawn. The cover then stays for the hold time, starts
    // to fade, and is removed once the fade time has passed.
    fireEvent.load(frame);
    await act(() => vi.advanceTimersByTimeAsync(COVER_HOLD_MS));
    expect(cover()!.getAttribute('data-fading')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(COVER_FADE_MS));
    expect(cover()).toBeNull();
  });

  it('offers a retry when the page cannot be loaded', async () => {
    // The first load fails and the second gives the page, so the chart can only appear through the
    // retry.
    const load = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, reason: 'status 500' })
      .mockResolvedValueOnce({ ok: true, html: page });
    render(<ResultChart marketId="1" kind={1} marketName="Kalyan" load={load} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTitle('Kalyan Result Chart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
