/*
 * Checks the FAQ fetch that writes its result into a holder object passed in by the caller. The
 * post and language are given per call, and the holder is read back through `faqItems` and
 * `faqLoad`. The cases cover a good answer, failures that keep the old list, and fetches that
 * overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FaqHolder, faqItems, faqLoad, getfaqlist } from './getfaqlist';

function holder(): FaqHolder & { announcements: boolean[] } {
  // `announce` reads `state` itself, the same object the fetch writes to, so it sees the fields as
  // they are at that moment.
  const state = {
    faqData: undefined as unknown,
    faqList: [] as readonly unknown[],
    announcements: [] as boolean[],
    announce() {
      // Records whether the list counted as loaded at each announcement; a good fetch gives false,
      // then true.
      state.announcements.push(faqLoad(state) === 'loaded');
    },
  };
  return state;
}

const faq = (question: string) => JSON.stringify({ code: 200, data: [{ question, answer: [] }] });

describe('getfaqlist', () => {
  it('asks in the current language and keeps the list, loaded only after the answer', async () => {
    const home = holder();
    const post = vi.fn(() => Promise.resolve(faq('Q1')));
    await expect(getfaqlist(home, { post, language: () => 'hi' })).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith('dashboard/faqlist', { lang: 'hi' });
    expect(faqItems(home).map((item) => item.question)).toEqual(['Q1']);
    expect(home.announcements).toEqual([false, true]);
  });

  it.each([
    ['no answer', ''],
    ['a refusal', JSON.stringify({ code: 404, message: 'x' })],
    ['text that is not JSON', 'oops'],
    ['an unreadable list', JSON.stringify({ code: 200, data: 'x' })],
  ])('keeps the old list silently on %s', async (_name, answer) => {
    const home = holder();
    await getfaqlist(home, { post: () => Promise.resolve(faq('Old')), language: () => 'en' });
    await expect(
      getfaqlist(home, { post: () => Promise.resolve(answer), language: () => 'en' }),
    ).resolves.toBe(false);
    expect(faqItems(home).map((item) => item.question)).toEqual(['Old']);
    expect(faqLoad(home)).toBe('failed');
  });

  it('is loading from the start until an answer is in, and again while a later fetch runs', async () => {
    const home = holder();
    // A holder that was never fetched for already counts as loading, not as empty.
    expect(faqLoad(home)).toBe('loading');
    let answer!: (text: string) => void;
    // Each post stores a new resolver, so `answer` settles the fetch started last.
    const post = () => new Promise<string>((resolve) => (answer = resolve));
    const first = getfaqlist(home, { post, language: () => 'en' });
    answer('');
    await first;
    expect(faqLoad(home)).toBe('failed');
    const second = getfaqlist(home, { post, language: () => 'en' });
    expect(faqLoad(home)).toBe('loading');
    answer(faq('Q'));
    await expect(second).resolves.toBe(true);
    expect(faqLoad(home)).toBe('loaded');
  });

  it('does not let an older fetch that ends last overwrite the newer language', async () => {
    const home = holder();
    let english!: (text: string) => void;
    // Left open on purpose: the Hindi fetch starts and ends before the English answer is released,
    // so the older result arrives last. Both calls share one holder, which must keep the Hindi
    // list and stay loaded.
    const first = getfaqlist(home, {
      post: () => new Promise((resolve) => (english = resolve)),
      language: () => 'en',
    });
    await getfaqlist(home, { post: () => Promise.resolve(faq('हिंदी')), language: () => 'hi' });
    english(faq('English'));
    await first;
    expect(faqItems(home).map((item) => item.question)).toEqual(['हिंदी']);
    expect(faqLoad(home)).toBe('loaded');
  });
});
