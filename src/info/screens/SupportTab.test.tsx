/*
 * Tests the support page with a real `FaqStore` fed by prepared answers, in English and in Hindi.
 * `supportPage` draws the screen and returns the recorded request fields, so a test can check both
 * what is shown and which language was asked for. Language and site values are shared by the whole
 * module, so the hooks put them back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { siteBaseUrl } from '@/core/http';
import { localeStore } from '@/i18n';
import { siteValues } from '@/markets';
import { untranslatedTexts } from '@/test/untranslatedTexts';
import { FaqStore } from '../stores/FaqStore';
import { SupportScreen } from './SupportTab';

beforeEach(() => {
  // The drawer layout measures its height; the test page has none to measure.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
// The language store outlives a test, so a Hindi case would otherwise change the texts the next
// one looks for. The change runs in `act` because it can redraw a mounted screen.
afterEach(async () => {
  await act(() => localeStore().set('en'));
});

/**
 * The question has spaces around it and the second step has only blanks plus a picture, which
 * exercises trimming and a step without text.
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

describe('SupportScreen', () => {
  // Answers are served in order and the last one repeats. A promise may be passed in place of a
  // text, which lets a test hold a fetch open.
  function supportPage(...answers: (string | Promise<string>)[]) {
    const posts: Record<string, string>[] = [];
    const store = new FaqStore((_path, fields) => {
      posts.push(fields);
      return Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!);
    });
    render(<SupportScreen store={store} />);
    return { posts };
  }

  it('shows the questions, and a step’s picture from the site’s FAQ folder', async () => {
    supportPage(faqAnswer);
    const question = await screen.findByRole('button', { name: 'How do I add points?' });
    fireEvent.click(question);
    const steps = document.querySelectorAll('.faq-step__line');
    // The blank second step still keeps its number but loses the dash, giving 'Step: 2' rather
    // than 'Step: 2 – '.
    expect([...steps].map((step) => step.textContent)).toEqual(['Step: 1 – Open Funds', 'Step: 2']);
    expect(document.querySelector('.faq-step img')!.getAttribute('src')).toBe(
      `${siteBaseUrl}uploads/faq/add.png`,
    );
  });

  it('asks again in Hindi when the language changes', async () => {
    const { posts } = supportPage(faqAnswer);
    // The English request must be recorded before the language changes; otherwise the test could
    // not tell a second fetch from a first one made late.
    await vi.waitFor(() => expect(posts).toEqual([{ lang: 'en' }]));
    await act(() => localeStore().set('hi'));
    await vi.waitFor(() => expect(posts).toEqual([{ lang: 'en' }, { lang: 'hi' }]));
  });

  it('shows the empty text when there are no questions', async () => {
    supportPage(JSON.stringify({ code: 200, data: [] }));
    expect(await screen.findByText('No Data Found !!')).toBeTruthy();
  });

  it('shows the loading ring, not the empty text, while the first fetch runs', async () => {
    // This promise never settles, so the page stays in its first fetch for the whole test.
    const { posts } = supportPage(new Promise<string>(() => undefined));
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('No Data Found !!')).toBeNull();
  });

  it('shows a failed fetch with a retry that fetches again', async () => {
    // The first answer ends in the error view and the second holds the questions, so finding the
    // question proves that the retry fetched again.
    const { posts } = supportPage('', faqAnswer);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain("Couldn't load");
    expect(screen.queryByText('No Data Found !!')).toBeNull();
    // The button is looked up inside the alert, so the click is sure to land on the retry that
    // belongs to this failure.
    await act(() => fireEvent.click(within(alert).getByRole('button', { name: 'Retry' })));
    expect(await screen.findByRole('button', { name: 'How do I add points?' })).toBeTruthy();
    expect(posts).toHaveLength(2);
  });

  describe('in Hindi', () => {
    // A copy is needed because the next hook writes into the shared object itself; a plain
    // reference would change along with it.
    const saved = { ...siteValues };
    beforeEach(async () => {
      // Set before the page is drawn, so even the first drawing is in Hindi.
      await localeStore().set('hi');
      Object.assign(siteValues, {
        telegramNumber: 'https://t.me/help',
        supportMobile: '9000000001',
        whatsappNumber: '9000000003',
      });
    });
    afterEach(() => {
      Object.assign(siteValues, saved);
    });

    const hindiFaq = JSON.stringify({
      code: 200,
      data: [{ id: 1, question: 'पॉइंट्स कैसे जोड़ें?', answer: [{ id: 1, answer: 'फंड्स खोलें' }] }],
    });

    // Each row gives the case name, the answers and a text that marks the state as reached. The
    // running fetch has no result to wait for, so its row waits for the page's own help heading.
    it.each<[string, (string | Promise<string>)[], string]>([
      ['the questions', [hindiFaq], 'पॉइंट्स कैसे जोड़ें?'],
      ['no questions', [JSON.stringify({ code: 200, data: [] })], 'कोई डेटा नहीं मिला !!'],
      ['a failed fetch', [''], 'फिर से कोशिश करें'],
      ['the first fetch running', [new Promise<string>(() => undefined)], 'मदद चाहिए?'],
    ])('names the channels and shows %s in Hindi only', async (_case, answers, shown) => {
      supportPage(...answers);
      expect(await screen.findByText(shown)).toBeTruthy();
      // The channel buttons come first on the page, so the slice leaves out question and retry
      // buttons, which differ from row to row.
      const names = screen.getAllByRole('button').map((button) => button.ariaLabel);
      expect(names.slice(0, 3)).toEqual([
        'Telegram पर संपर्क करें',
        '9000000001 पर कॉल करें',
        'WhatsApp पर संपर्क करें',
      ]);
      // Scans the whole body, so a text left untranslated in any of the four states fails the test
      // even if no row names it.
      expect(untranslatedTexts(document.body)).toEqual([]);
    });
  });
});
