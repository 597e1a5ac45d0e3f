import { describe, expect, it, vi } from 'vitest';
import { API_SIDE_ERROR, NO_INTERNET, NO_INTERNET_MESSAGE } from '@/core/http';
import { HelpPagesStore } from './HelpPagesStore';

function repository(...answers: string[]) {
  const post = vi.fn((_path: string, _fields: Record<string, string>) =>
    Promise.resolve(answers.shift() ?? ''),
  );
  const errors: string[] = [];
  const repo = new HelpPagesStore({ post, showError: (message) => errors.push(message) });
  return { repo, post, errors };
}

const links = JSON.stringify({ code: 200, data: [{ id: 1, name: 'Telegram', link: 'x' }] });

describe('HelpPagesRepository', () => {
  it.each([
    ['loadSocialLinks', 'dashboard/socialmedia', 'socialLinks', 'socialLinksLoading'],
    ['loadVideos', 'login/videotutorial', 'videos', 'videosLoading'],
  ] as const)('%s posts an empty form and keeps the list', async (operation, path, list, flag) => {
    const { repo, post } = repository(links);
    expect(repo[flag]).toBe(true);
    await expect(repo[operation]()).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith(path, {});
    expect(repo[list].map((item) => item.name)).toEqual(['Telegram']);
    expect(repo[flag]).toBe(false);
  });

  it.each([
    ['no answer', '', 'Api side error occure'],
    ['text that is not JSON', 'Error: refused', expect.stringMatching(/JSON/)],
    ['an unreadable entry', JSON.stringify({ code: 200, data: [{ name: 3 }] }), expect.any(String)],
  ])('shows the failure of %s and keeps the last list', async (_name, answer, message) => {
    const { repo, errors } = repository(links, answer);
    await repo.loadSocialLinks();
    await expect(repo.loadSocialLinks()).resolves.toBe(false);
    expect(errors).toEqual([message]);
    expect(repo.socialLinks).toHaveLength(1);
    expect(repo.socialLinksLoading).toBe(false);
  });

  it.each([
    ['a refusal', JSON.stringify({ code: 404, message: 'No data' }), 'No data'],
    ['no connection', NO_INTERNET, NO_INTERNET_MESSAGE],
    ['a refusal without a message text', JSON.stringify({ code: 400 }), API_SIDE_ERROR],
  ])('shows the text of %s, gives false and leaves the list empty', async (_name, answer, text) => {
    const { repo, errors } = repository(answer);
    await expect(repo.loadVideos()).resolves.toBe(false);
    expect(errors).toEqual([text]);
    expect(repo.videos).toEqual([]);
  });

  it('a refusal after a failure shows its own text, not the earlier one', async () => {
    const { repo, errors } = repository('', NO_INTERNET);
    await repo.loadSocialLinks();
    await expect(repo.loadSocialLinks()).resolves.toBe(false);
    expect(errors).toEqual([API_SIDE_ERROR, NO_INTERNET_MESSAGE]);
  });

  it('keeps the two lists apart', async () => {
    const { repo } = repository(links, JSON.stringify({ code: 200, data: [] }));
    await repo.loadSocialLinks();
    await repo.loadVideos();
    expect(repo.socialLinks).toHaveLength(1);
    expect(repo.videos).toHaveLength(0);
  });
});
