/*
 * Expects a send through the factory's store to reach the feedback post once and the multipart
 * request not at all. Both are mocks placed over the real HTTP module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Http from '@/core/http';

/**
 * Created with `vi.hoisted` because the lifted `vi.mock` factory needs them before ordinary
 * constants exist.
 */
const http = vi.hoisted(() => ({
  feedbackPost: vi.fn((_form: FormData) => Promise.resolve('{"code":200,"message":"Thanks"}')),
  formdatarequest: vi.fn(),
}));

vi.mock('@/core/http', async (original) => ({
  ...(await original<typeof Http>()),
  feedbackPost: http.feedbackPost,
  ApiCall: { formdatarequest: http.formdatarequest },
}));

const { createContactFormStore } = await import('./createContactFormStore');

describe('createFeedbackRepository', () => {
  beforeEach(() => vi.clearAllMocks());

  it('sends the form once through the feedback post, never the retrying multipart client', async () => {
    await expect(createContactFormStore().sendFeedback('hi', undefined, false)).resolves.toBe(true);
    expect(http.feedbackPost).toHaveBeenCalledTimes(1);
    expect(http.feedbackPost.mock.calls[0]![0].get('TEXT')).toBe('hi');
    expect(http.formdatarequest).not.toHaveBeenCalled();
  });
});
