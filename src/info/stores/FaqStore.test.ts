/*
 * Checks how the FAQ store moves between its statuses and which list it holds after each fetch.
 * The post and the language are injected, so a test can pick the answer, hold it back or switch
 * language during a fetch. Announcements are recorded as status and questions together, which
 * shows whether the list and the status change at the same moment.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormPost } from '@/core/http';
import { RequestStatus } from '@/core/state/RequestStatus';
import { FaqStore } from './FaqStore';

const faq = (question: string) => JSON.stringify({ code: 200, data: [{ question, answer: [] }] });

/** A FAQ store on the given post and language; keeps what each announcement showed. */
function faqStore(post: FormPost, language = () => 'en') {
  const dialogs = { showError: vi.fn(), showSuccess: vi.fn() };
  const store = new FaqStore(post, language, dialogs);
  const announced: string[] = [];
  // Each entry joins the status and the questions at that moment: 'loading:' means loading with an
  // empty list, 'succeeded:Q1' means the list was already in place.
  store.subscribe(() => announced.push(`${store.status}:${questions(store).join()}`));
  return { store, dialogs, announced };
}

const questions = (store: FaqStore) => store.items.map((item) => item.question);

describe('FaqStore.loadFaq', () => {
  it('asks in the current language and keeps the list, read only after the answer', async () => {
    const post = vi.fn(() => Promise.resolve(faq('Q1')));
    const { store, announced } = faqStore(post, () => 'hi');
    await expect(store.loadFaq()).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith('dashboard/faqlist', { lang: 'hi' });
    expect(questions(store)).toEqual(['Q1']);
    expect(announced).toEqual(['loading:', 'succeeded:Q1']);
  });

  it.each([
    ['no answer', ''],
    ['a refusal', JSON.stringify({ code: 404, message: 'x' })],
    ['text that is not JSON', 'oops'],
    ['an unreadable list', JSON.stringify({ code: 200, data: 'x' })],
  ])('keeps the old list silently on %s', async (_name, answer) => {
    // The first load takes the good answer and the second the bad one, so there is an old list to
    // keep.
    const answers = [faq('Old'), answer];
    const { store, dialogs } = faqStore(() => Promise.resolve(answers.shift()!));
    await store.loadFaq();
    await expect(store.loadFaq()).resolves.toBe(false);
    expect(questions(store)).toEqual(['Old']);
    // A refusal ends as failed here too, because `loadFaq` passes failed as its `refusedStatus`.
    expect(store.status).toBe(RequestStatus.failed);
    expect(dialogs.showError).not.toHaveBeenCalled();
  });

  it('is waiting from the start until an answer is in, and again while a later fetch runs', async () => {
    let answer!: (text: string) => void;
    // Every post replaces `answer`, so it settles the newest fetch. The calls below rely on the
    // post having run by the time `loadFaq` returns its promise.
    const { store } = faqStore(() => new Promise<string>((resolve) => (answer = resolve)));
    expect(store.status).toBe(RequestStatus.idle);
    const first = store.loadFaq();
    expect(store.status).toBe(RequestStatus.loading);
    answer('');
    await first;
    expect(store.status).toBe(RequestStatus.failed);
    const second = store.loadFaq();
    expect(store.status).toBe(RequestStatus.loading);
    answer(faq('Q'));
    await expect(second).resolves.toBe(true);
    expect(store.status).toBe(RequestStatus.succeeded);
  });

  it.each([
    ['its list', faq('English')],
    ['its failure', ''],
  ])(
    'does not let an older fetch that ends last bring %s over the newer language',
    async (_name, older) => {
      // The English fetch holds ticket 1 and stays open while the Hindi one takes ticket 2 and
      // finishes. When English is answered, 1 no longer equals `newest`, so neither its list nor
      // its failure may change the items or the status.
      let english!: (text: string) => void;
      let language = 'en';
      const post = vi.fn((_path: string, fields: Record<string, string>) =>
        fields.lang === 'en'
          ? new Promise<string>((resolve) => (english = resolve))
          : Promise.resolve(faq('हिंदी')),
      );
      const { store } = faqStore(post, () => language);
      const first = store.loadFaq();
      language = 'hi';
      await store.loadFaq();
      english(older);
      await first;
      // The first post must have read 'en' before the switch; otherwise both fetches would be
      // Hindi and nothing would overlap.
      expect(post.mock.calls.map(([, fields]) => fields.lang)).toEqual(['en', 'hi']);
      expect(questions(store)).toEqual(['हिंदी']);
      expect(store.status).toBe(RequestStatus.succeeded);
    },
  );
});
