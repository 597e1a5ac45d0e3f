/*
 * Checks the building blocks for records and lists, mostly by what each does with missing, null,
 * wrongly typed and partly bad input. One small item record serves nearly all the tests, and every
 * reading goes through readRecord, so a refusal shows as `ok: false`. The list readers differ in
 * how much they forgive, and the tables set the same inputs against them.
 */
import { describe, expect, it } from 'vitest';
import { lenientInt, lenientText, textOrEmpty } from './fields';
import { readRecord } from './readRecord';
import {
  jsonRecord,
  listOrEmpty,
  listOrMissing,
  nested,
  nestedOrEmpty,
  plainList,
  tolerantList,
} from './structures';

/**
 * `id` forgives missing values and texts, while `name` refuses a number. A numeric name is
 * therefore the way to make an item that is an object and still does not read.
 */
const item = jsonRecord({ id: lenientInt(), name: textOrEmpty() });

describe('jsonRecord', () => {
  it('keeps every field in the order of the record, drops keys it does not name', () => {
    const read = readRecord(jsonRecord({ b: lenientText(), a: nested(item), c: lenientInt() }), {
      c: '3',
      extra: true,
      b: 'x',
    });
    // Comparing entries makes the key order and the undefined `a` visible; toEqual on the objects
    // would overlook both.
    expect(read.ok && Object.entries(read.value)).toEqual([
      ['b', 'x'],
      ['a', undefined],
      ['c', 3],
    ]);
  });

  it.each([[null], [[]], ['text'], [5]])('refuses %j as an object', (json) => {
    expect(readRecord(item, json).ok).toBe(false);
  });
});

describe('nested records', () => {
  // The three fields differ only on absence: `user` becomes undefined, `other` becomes an item
  // read from {}, and `exact` fails the record.
  const holder = jsonRecord({ user: nested(item), other: nestedOrEmpty(item), exact: item });
  const exactItem = { id: 9, name: 'n' };

  it.each([
    ['missing', { exact: exactItem }, undefined, { id: 0, name: '' }],
    ['null', { user: null, other: null, exact: exactItem }, undefined, { id: 0, name: '' }],
    [
      'present',
      { user: { id: '1', name: 'a' }, other: { id: 2 }, exact: exactItem },
      { id: 1, name: 'a' },
      { id: 2, name: '' },
    ],
  ])('reads %s nested objects', (_case, json, user, other) => {
    const read = readRecord(holder, json);
    expect(read).toEqual({ ok: true, value: { user, other, exact: { id: 9, name: 'n' } } });
  });

  // Only absence is forgiven: a present value of the wrong kind fails the whole holder, not just
  // its own field.
  it.each([
    ['a nested value that is not an object', { user: 'x', exact: exactItem }],
    ['an empty-object fallback that is not an object', { other: [1], exact: exactItem }],
    ['a nested record that does not read', { user: { name: 5 }, exact: exactItem }],
    ['a missing exact object', {}],
    ['a null exact object', { exact: null }],
  ])('fails the record on %s', (_case, json) => {
    expect(readRecord(holder, json).ok).toBe(false);
  });
});

describe('tolerantList', () => {
  const reader = tolerantList(item);

  it('drops an element that is a number and keeps the others in order', () => {
    const read = readRecord(reader, [{ id: 1 }, 2, { id: 3, name: 'c' }]);
    expect(read).toEqual({
      ok: true,
      value: [
        { id: 1, name: '' },
        { id: 3, name: 'c' },
      ],
    });
  });

  // Null, lists and texts are dropped before the reader sees them; { name: 7 } passes that check
  // and is dropped because the reader refuses it.
  it.each([
    ['null and list elements', [null, [], { id: 1 }], [1]],
    ['an element that does not read', [{ id: 1 }, { name: 7 }, { id: 3 }], [1, 3]],
    ['text elements', ['a', { id: 2 }], [2]],
    ['an empty list', [], []],
  ])('drops %s', (_case, json, ids) => {
    const read = readRecord(reader, json);
    expect(read.ok && read.value.map((entry) => entry.id)).toEqual(ids);
  });

  // The text "[]" is not parsed as JSON, so it counts as a value that is not a list.
  it.each([[undefined], [null], [{ id: 1 }], ['[]'], [3]])('reads %j as []', (json) => {
    expect(readRecord(reader, json)).toEqual({ ok: true, value: [] });
  });
});

describe('strict lists', () => {
  const good = [{ id: 1 }, { id: '2' }];
  const ids = [1, 2];

  // { id: 1 } in place of a list tells the two forgiving readers apart: list or empty gives [],
  // while list or missing refuses it below.
  it.each([
    ['plain list', plainList(item), good, ids],
    ['plain list', plainList(item), [], []],
    ['list or empty', listOrEmpty(item), good, ids],
    ['list or empty', listOrEmpty(item), { id: 1 }, []],
    ['list or empty', listOrEmpty(item), null, []],
    ['list or missing', listOrMissing(item), good, ids],
    ['list or missing', listOrMissing(item), null, []],
    ['list or missing', listOrMissing(item), undefined, []],
  ])('%s reads %j', (_rule, reader, json, expected) => {
    const read = readRecord(reader, json);
    expect(read.ok && read.value.map((entry) => entry.id)).toEqual(expected);
  });

  // One bad element fails the entire list in all three readers, unlike in the tolerant list.
  it.each([
    ['plain list', plainList(item), null],
    ['plain list', plainList(item), { id: 1 }],
    ['plain list', plainList(item), [{ id: 1 }, 2]],
    ['list or empty', listOrEmpty(item), [{ id: 1 }, 2]],
    ['list or empty', listOrEmpty(item), [{ name: 1 }]],
    ['list or missing', listOrMissing(item), { id: 1 }],
    ['list or missing', listOrMissing(item), [{ id: 1 }, 'x']],
  ])('%s refuses %j', (_rule, reader, json) => {
    expect(readRecord(reader, json).ok).toBe(false);
  });
});
