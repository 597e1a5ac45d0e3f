/*
 * Tries updateTarget on both sides of its two comparisons: an offer needs a newest code above the
 * installed one, and it is required only when the installed code is below the floor.
 */
import { describe, expect, it } from 'vitest';
import { updateTarget } from './updateTarget';

describe('updateTarget', () => {
  // The numbers are installed, newest found and floor: 40, 43, 45 offers 43 as required, although
  // 43 is still below the floor.
  it.each<[string, number, number, number, ReturnType<typeof updateTarget>]>([
    ['a newer package, no floor', 40, 43, 0, { target: 43, required: false }],
    ['nothing newer', 40, 40, 0, undefined],
    ['floor above with its package', 40, 45, 45, { target: 45, required: true }],
    ['floor below the newest package', 40, 47, 45, { target: 47, required: true }],
    ['floor with no package at all', 40, 40, 45, undefined],
    ['floor above the newest package found', 40, 43, 45, { target: 43, required: true }],
    ['floor equal to the installed code', 45, 46, 45, { target: 46, required: false }],
    ['floor already passed', 50, 51, 45, { target: 51, required: false }],
  ])('%s', (_case, current, latest, floor, expected) => {
    expect(updateTarget(current, latest, floor)).toEqual(expected);
  });
});
