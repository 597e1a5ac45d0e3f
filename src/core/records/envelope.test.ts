/*
 * Checks how a service answer travels from raw text to a typed record: decoding, the success test
 * and message lookup on the plain JSON, then reading through one of four envelopes. The envelopes
 * differ in what they forgive. The strict one needs every member, the optional ones accept missing
 * or null members but not wrong types, and the lenient one converts loose values and drops list
 * elements that do not read. One small item record serves as the payload throughout.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type * as z from 'zod/mini';
import {
  answerMessage,
  decodeAnswer,
  isSuccess,
  lenientEnvelope,
  optionalEnvelope,
  optionalObjectEnvelope,
  strictEnvelope,
} from './envelope';
import { lenientInt, lenientText } from './fields';
import { readRecord } from './readRecord';
import { jsonRecord, plainList } from './structures';

/**
 * Both fields are lenient, so an object without them still reads, as id 0 and name "". A payload
 * fails here only by not being an object.
 */
const item = jsonRecord({ id: lenientInt(), name: lenientText() });

describe('decodeAnswer', () => {
  // The text null decodes successfully to the value null, so callers must look at "ok" and not at
  // whether "json" is empty.
  it.each([
    ['{"code":200}', { code: 200 }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['null', null],
  ])('decodes %j', (text, json) => {
    expect(decodeAnswer(text)).toEqual({ ok: true, json });
  });

  it.each([[''], ['<html>502 Bad Gateway</html>'], ['{"code":200'], ['Connection refused']])(
    'gives the decoder failure text for %j',
    (text) => {
      const decoded = decodeAnswer(text);
      expect(decoded.ok).toBe(false);
      // The "!decoded.ok &&" part narrows the union so that "message" can be reached. Only the
      // word JSON is matched, because the rest of the wording belongs to the JavaScript engine.
      expect(!decoded.ok && decoded.message).toMatch(/JSON/);
    },
  );
});

describe('isSuccess', () => {
  // The comparison must stay strict: with == both "200" and [200] would equal 200. Primitives need
  // the object check first, since "in" throws on them.
  it.each([
    [{ code: 200, status: 'success' }, true],
    [{ code: 200.0 }, true],
    [{ code: '200' }, false],
    [{ code: 404, status: 'success' }, false],
    [{ code: 201 }, false],
    [{ status: 'success', message: 'ok' }, false],
    [{ code: null }, false],
    [{ code: [200] }, false],
    [null, false],
    [200, false],
    ['{"code":200}', false],
    [[{ code: 200 }], false],
  ])('tests %j as %s', (json, expected) => {
    expect(isSuccess(json)).toBe(expected);
  });

  // The two tests are independent. The first answer has code 200 but lacks "message", so its
  // record fails; the second reads completely but carries code 404.
  it('is decided on the JSON even when the record does not read', () => {
    const json = { status: 'success', code: 200, data: {} };
    expect(readRecord(strictEnvelope(item), json).ok).toBe(false);
    expect(isSuccess(json)).toBe(true);
    const refused = { status: 'failed', code: 404, message: 'Wrong Token', data: { id: 1 } };
    expect(readRecord(strictEnvelope(item), refused).ok).toBe(true);
    expect(isSuccess(refused)).toBe(false);
  });
});

describe('answerMessage', () => {
  // An empty result covers both an empty message and none at all, and a numeric message is not
  // turned into text.
  it.each([
    [{ code: 404, message: 'Wrong Token' }, 'Wrong Token'],
    [{ message: '' }, ''],
    [{ message: 404 }, ''],
    [{ message: null }, ''],
    [{ code: 200 }, ''],
    [null, ''],
    ['message', ''],
  ])('reads %j as %j', (json, expected) => {
    expect(answerMessage(json)).toBe(expected);
  });
});

describe('strictEnvelope', () => {
  const objectEnvelope = strictEnvelope(item);
  const listEnvelope = strictEnvelope(plainList(item));
  const full = { status: 'success', code: 200, message: 'Done', data: { id: '4', name: 'x' } };

  it('reads a whole answer, dropping keys it does not name', () => {
    // The id arrives as the text "4" and leaves as the number 4: the envelope's own members are
    // exact, but the payload follows its own rules.
    expect(readRecord(objectEnvelope, { ...full, extra: 1 })).toEqual({
      ok: true,
      value: { status: 'success', code: 200, message: 'Done', data: { id: 4, name: 'x' } },
    });
  });

  it('reads a list payload', () => {
    // A failed read makes this expression false, which differs from the array, so the test fails
    // without touching a missing value.
    const read = readRecord(listEnvelope, { ...full, data: [{ id: 1 }, { id: 2 }] });
    expect(read.ok && read.value.data.map((entry) => entry.id)).toEqual([1, 2]);
  });

  // Each row spoils one member of a good answer. The {} used as "data" reads as an item by itself,
  // so it is not what causes the failure.
  it.each([
    ['"message" missing', { status: 'success', code: 200, data: {} }],
    ['"message" null', { ...full, message: null }],
    ['"status" missing', { code: 200, message: '', data: {} }],
    ['"code" as text', { ...full, code: '200' }],
    ['"code" with a fraction', { ...full, code: 200.5 }],
    ['"data" missing', { status: 'success', code: 200, message: '' }],
    ['"data" a list', { ...full, data: [] }],
    ['"data" null', { ...full, data: null }],
  ])('fails as a whole with %s', (_case, json) => {
    expect(readRecord(objectEnvelope, json).ok).toBe(false);
  });

  it('fails when one element of a list payload does not read', () => {
    // The 5 is not an object and takes the whole answer down with it; the lenient envelope would
    // skip it.
    expect(readRecord(listEnvelope, { ...full, data: [{ id: 1 }, 5] }).ok).toBe(false);
  });
});

describe('optionalEnvelope', () => {
  const envelope = optionalEnvelope(item);

  it.each([
    ['without "data"', { status: 'success', code: 200, message: 'ok' }],
    ['with null "data"', { code: 200, data: null }],
    ['that is empty', {}],
  ])('reads an answer %s as an empty list', (_case, json) => {
    const read = readRecord(envelope, json);
    expect(read.ok && read.value.data).toEqual([]);
  });

  it('gives undefined for each missing or null member, keeping every key', () => {
    expect(readRecord(envelope, { status: null })).toEqual({
      ok: true,
      value: { status: undefined, code: undefined, message: undefined, data: [] },
    });
  });

  it('reads every element of the list', () => {
    const read = readRecord(envelope, { code: 200, data: [{ id: 1 }, { id: '2', name: 'b' }] });
    expect(read.ok && read.value.data).toEqual([
      { id: 1, name: '' },
      { id: 2, name: 'b' },
    ]);
  });

  // Leniency stops at missing and null: a member that is present must have its type, and an object
  // is not wrapped into a list.
  it.each([
    ['"code" as text', { code: '200', data: [] }],
    ['"message" as a number', { message: 5 }],
    ['"data" an object', { data: { id: 1 } }],
    ['an element that is not an object', { data: [{ id: 1 }, 'x'] }],
  ])('fails with %s', (_case, json) => {
    expect(readRecord(envelope, json).ok).toBe(false);
  });
});

describe('optionalObjectEnvelope', () => {
  const envelope = optionalObjectEnvelope(item);

  it.each([
    ['missing', {}, undefined],
    ['null', { data: null }, undefined],
    ['an object', { data: { id: 3 } }, { id: 3, name: '' }],
  ])('reads "data" %s', (_case, json, data) => {
    const read = readRecord(envelope, json);
    // For absent "data" the expected value is undefined, while a failed read gives false, so the
    // two cannot be confused.
    expect(read.ok && read.value.data).toEqual(data);
  });

  it('fails when "data" is not an object', () => {
    expect(readRecord(envelope, { data: [] }).ok).toBe(false);
  });
});

describe('envelope types', () => {
  // These checks are made by the type checker; at run time the calls assert nothing.
  it('carry the payload type and optional members', () => {
    type Item = z.output<typeof item>;
    expectTypeOf<z.output<ReturnType<typeof strictEnvelope<typeof item>>>>().toEqualTypeOf<{
      status: string;
      code: number;
      message: string;
      data: Item;
    }>();
    // The members are required keys whose value may be undefined, and "data" is a list even when
    // the answer had none.
    expectTypeOf<z.output<ReturnType<typeof optionalEnvelope<typeof item>>>>().toEqualTypeOf<{
      status: string | undefined;
      code: number | undefined;
      message: string | undefined;
      data: Item[];
    }>();
    expectTypeOf<
      z.output<ReturnType<typeof optionalObjectEnvelope<typeof item>>>['data']
    >().toEqualTypeOf<Item | undefined>();
  });
});

describe('lenientEnvelope', () => {
  const envelope = lenientEnvelope(item);

  it('reads loose members and keeps the list elements that read', () => {
    // The values true, "200" and 12 are converted to the member's type. The element 2 is dropped
    // and its neighbours keep their order.
    const read = readRecord(envelope, {
      status: true,
      code: '200',
      message: 12,
      data: [{ id: 1 }, 2, { id: 3 }],
    });
    expect(read).toEqual({
      ok: true,
      value: {
        status: 'true',
        code: 200,
        message: '12',
        data: [
          { id: 1, name: '' },
          { id: 3, name: '' },
        ],
      },
    });
  });

  // Each row's outer array only holds the test's argument, so { id: 1 } is sent as an object and
  // not as a list of one.
  it.each([[undefined], [null], [{ id: 1 }], ['list']])('reads "data" %j as []', (data) => {
    expect(readRecord(envelope, { data })).toEqual({
      ok: true,
      value: { status: '', code: 0, message: '', data: [] },
    });
  });
});
