/*
 * Checks the ids that let the service tell a repeated user action from a new one: their UUID form,
 * and when an id is kept or replaced.
 */
import { describe, expect, it } from 'vitest';
import { ActionIds, newRequestId } from './ActionIds';

describe('newRequestId', () => {
  it('is a version 4 UUID, different each time', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newRequestId()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    // Filled with 0xff, byte 6 becomes 0x0f | 0x40 = 0x4f and byte 8 becomes 0x3f | 0x80 = 0xbf,
    // hence the groups 4fff and bfff.
    expect(newRequestId((bytes) => bytes.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(newRequestId((bytes) => bytes.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });
});

describe('ActionIds', () => {
  const counting = () => {
    let next = 0;
    return new ActionIds(() => `id-${++next}`);
  };

  it('keeps the id while the same content is sent again without an answer', () => {
    const ids = counting();
    expect(ids.idFor('list A')).toBe('id-1');
    expect(ids.idFor('list A')).toBe('id-1');
  });

  it('gives a new id for other content, and after an answer came back', () => {
    const ids = counting();
    ids.idFor('list A');
    expect(ids.idFor('list B')).toBe('id-2');
    // The content stays "list B", so only the settled answer can cause id-3.
    ids.settle();
    expect(ids.idFor('list B')).toBe('id-3');
  });
});
