import type { FormFields, FormPost } from '@/core/http';
import type { RequestDialogs } from '@/core/state/RequestStore';

/** One answer of the fake service: a text, or a send of its own (one that waits or raises). */
export type FakeAnswer = string | (() => Promise<string>);

/** A service answer with a "code" of 200 (a success) or another (a refusal). */
export function serviceAnswer(code: number, message?: string, data: unknown = []): string {
  return JSON.stringify({
    status: code === 200 ? 'success' : 'error',
    code,
    ...(message === undefined ? {} : { message }),
    data,
  });
}

/**
 * A service that gives the answers in turn (the last one again once the others are used) and
 * records every post, with dialogs that record what they show as "error: …" or "success: …".
 */
export function fakeService(...answers: FakeAnswer[]) {
  const posts: { path: string; fields: FormFields }[] = [];
  const shown: string[] = [];
  const post: FormPost = (path, fields) => {
    posts.push({ path, fields });
    const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? '';
    return typeof answer === 'string' ? Promise.resolve(answer) : answer();
  };
  const dialogs: RequestDialogs = {
    showError: (message) => void shown.push(`error: ${message}`),
    showSuccess: (message) => void shown.push(`success: ${message}`),
  };
  return { post, dialogs, posts, shown };
}
