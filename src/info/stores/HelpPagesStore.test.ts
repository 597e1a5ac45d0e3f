/*
 * Runs the social-link and video fetches on a store whose post hands out prepared answers in
 * order. Both operations share one loading routine, so a table runs the same checks on each with
 * its own path, list and flag. Further cases cover the text shown for failures and refusals, and
 * the lists staying independent.
 */
import { describe, expect, it, vi } from 'vitest';
import { API_SIDE_ERROR, NO_INTERNET, NO_INTERNET_MESSAGE } from '@/core/http';
import { HelpPagesStore } from './HelpPagesStore';

function helpPagesStore(...answers: string[]) {
  // Once the prepared answers run out, the post gives "", which the store treats as no answer.
  const post = vi.fn((_path: string, _fields: Record<string, string>) =>
    Promise.resolve(answers.shift() ?? ''),
  );
  const errors: string[] = [];
  const store = new HelpPagesStore(post, {
    showError: (message) => errors.push(message),
    // Success texts land in the same array with a prefix, so a check on `errors` also catches an
    // unwanted success dialog.
    showSuccess: (message) => errors.push(`success: ${message}`),
  });
  return { store, post, errors };
}

const links = JSON.stringify({ code: 200, data: [{ id: 1, name: 'Telegram', link: 'x' }] });

describe('HelpPagesStore', () => {
  // `as const` keeps the names as literal types, which lets them index the store's operations,
  // lists and flags.
  it.each([
    ['loadSocialLinks', 'dashboard/socialmedia', 'socialLinks', 'socialLinksLoading'],
    ['loadVideos', 'login/videotutorial', 'videos', 'videosLoading'],
  ] as const)('%s posts an empty form and keeps the list', async (operation, path, list, flag) => {
    const { store, post } = helpPagesStore(links);
    const announced: [boolean, number][] = [];
    store.subscribe(() => announced.push([store[flag], store[list].length]));
    expect(store[flag]).toBe(true);
    await expect(store[operation]()).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith(path, {});
    expect(store[list].map((item) => item.name)).toEqual(['Telegram']);
    // The list arrives with its flag down, in one announcement.
    expect(announced).toEqual([
      [true, 0],
      [false, 1],
    ]);
  });

  // The first load fills the list and the second fails. `done` is then called without links, so
  // its default parameter puts the current list back while the flag goes down.
  it.each([
    ['no answer', '', 'Api side error occure'],
    ['text that is not JSON', 'Error: refused', expect.stringMatching(/JSON/)],
    ['an unreadable entry', JSON.stringify({ code: 200, data: [{ name: 3 }] }), expect.any(String)],
  ])('shows the failure of %s and keeps the last list', async (_name, answer, message) => {
    const { store, errors } = helpPagesStore(links, answer);
    await store.loadSocialLinks();
    await expect(store.loadSocialLinks()).resolves.toBe(false);
    expect(errors).toEqual([message]);
    expect(store.socialLinks).toHaveLength(1);
    expect(store.socialLinksLoading).toBe(false);
  });

  // The answer's own message is shown when there is one; a bare code 400 falls back to
  // `API_SIDE_ERROR`, the `refusalText` of the shared routine.
  it.each([
    ['a refusal', JSON.stringify({ code: 404, message: 'No data' }), 'No data'],
    ['no connection', NO_INTERNET, NO_INTERNET_MESSAGE],
    ['a refusal without a message text', JSON.stringify({ code: 400 }), API_SIDE_ERROR],
  ])('shows the text of %s, gives false and leaves the list empty', async (_name, answer, text) => {
    const { store, errors } = helpPagesStore(answer);
    await expect(store.loadVideos()).resolves.toBe(false);
    expect(errors).toEqual([text]);
    expect(store.videos).toEqual([]);
  });

  it('a refusal after a failure shows its own text, not the earlier one', async () => {
    // The empty answer fails first and the no-connection answer is refused second, so a leftover
    // text would appear twice.
    const { store, errors } = helpPagesStore('', NO_INTERNET);
    await store.loadSocialLinks();
    await expect(store.loadSocialLinks()).resolves.toBe(false);
    expect(errors).toEqual([API_SIDE_ERROR, NO_INTERNET_MESSAGE]);
  });

  it('keeps the two lists apart', async () => {
    // The second answer is a valid empty list, which replaces the videos but must leave the one
    // social link alone.
    const { store } = helpPagesStore(links, JSON.stringify({ code: 200, data: [] }));
    await store.loadSocialLinks();
    await store.loadVideos();
    expect(store.socialLinks).toHaveLength(1);
    expect(store.videos).toHaveLength(0);
  });
});
