/*
 * Feeds hand-made JSON to readFaqAnswer and checks both outcomes of its result: a value, or a
 * refusal with ok false. The cases cover the image step that runs after the fields are validated,
 * the gaps the schema tolerates and the types it rejects.
 */
import { describe, expect, it } from 'vitest';
import { siteBaseUrl } from '@/core/http';
import { toJson } from '@/core/records';
import { readFaqAnswer } from './FaqAnswer';

describe('readFaqAnswer', () => {
  it('reads questions with their steps and gives each picture its full address', () => {
    const read = readFaqAnswer({
      code: 200,
      data: [
        {
          id: 1,
          question: 'How?',
          answer: [
            { id: 1, faq_order: '1', answer: 'Open Funds', image: '' },
            { id: 2, faq_order: '2', answer: 'Pay', image: 'a.png' },
            { id: 3, answer: null },
          ],
        },
      ],
    });
    expect(read.ok).toBe(true);
    // Narrows the result so that value can be read below; the expectation above has already failed
    // the test if the read was refused.
    if (!read.ok) return;
    const steps = read.value.data[0]!.answer;
    expect(steps.map((step) => step.image)).toEqual([
      undefined,
      `${siteBaseUrl}uploads/faq/a.png`,
      undefined,
    ]);
    // Written back, the step keeps the full address under "image".
    expect(toJson(steps[1]!)).toMatchObject({ image: `${siteBaseUrl}uploads/faq/a.png` });
  });

  // A refused read makes the expression false, which toBe tells apart from 0, so the two empty
  // cases also prove that the read succeeded.
  it.each([
    ['missing data', {}, 0],
    ['null data', { data: null }, 0],
    ['a question without answers', { data: [{ question: 'Q' }] }, 1],
  ])('reads %s', (_name, json, count) => {
    const read = readFaqAnswer(json);
    expect(read.ok && read.value.data.length).toBe(count);
  });

  // Missing or null is tolerated, but a present value of the wrong type is not converted: the text
  // '200' fails even beside a valid empty list.
  it.each([
    ['data that is not a list', { data: 'x' }],
    ['a question that is a number', { data: [{ question: 5 }] }],
    ['a code that is text', { code: '200', data: [] }],
  ])('refuses %s', (_name, json) => {
    expect(readFaqAnswer(json).ok).toBe(false);
  });
});
