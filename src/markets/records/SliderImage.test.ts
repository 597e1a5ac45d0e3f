/*
 * Checks what readRecord makes of a slide through sliderImageSchema: a blank, null or missing link
 * becomes undefined, a numeric link becomes text, and an id sent as text becomes a number.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/core/records';
import { sliderImageSchema } from './SliderImage';

const slide = { slide_id: '4', image: 'https://example.org/uploads/slider/a.jpg', status: 1 };

describe('SliderImage', () => {
  it.each([
    ['an address', 'https://example.org/offer', 'https://example.org/offer'],
    ['null', null, undefined],
    ['missing', undefined, undefined],
    ['an empty text', '', undefined],
    ['blanks', '   ', undefined],
    ['a number', 42, '42'],
  ])('reads a link given as %s', (_name, url, expected) => {
    const read = readRecord(sliderImageSchema, { ...slide, url });
    // A failed read gives false here, which equals neither undefined nor a link text, so it cannot
    // pass as an absent link.
    expect(read.ok && read.value.url).toBe(expected);
  });

  it('reads the id leniently and keeps the image address', () => {
    const read = readRecord(sliderImageSchema, slide);
    expect(read.ok && [read.value.slide_id, read.value.image]).toEqual([4, slide.image]);
  });
});
