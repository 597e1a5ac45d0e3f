/*
 * Covers the payment-information answer in both directions: the written form has a fixed key order
 * and explicit nulls, and reading accepts absent values but refuses those of a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { readPaymentInfoAnswer, writePaymentInfoAnswer } from './PaymentInfoAnswer';

describe('PaymentInfoAnswer', () => {
  // The input lists active_upi before active_bank and upi_id before id, so the order checked below
  // comes from the schema, not from the input.
  it('writes itself back with the service keys in order, dates as ISO text, absent as null', () => {
    const read = readPaymentInfoAnswer({
      code: 200,
      data: {
        active_upi: [{ upi_id: 'operator@upi', id: 1, created_at: '2024-06-01 09:00:00' }],
        active_bank: null,
      },
    });
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const json = writePaymentInfoAnswer(read.value);
    expect(Object.keys(json)).toEqual(['status', 'code', 'message', 'data']);
    expect(json).toMatchObject({ status: null, code: 200, message: null });
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['active_bank', 'active_qr', 'active_upi']);
    // A null list is written as an empty list, unlike a null text, which stays null.
    expect(data.active_bank).toEqual([]);
    expect(data.active_upi).toEqual([
      {
        id: 1,
        qr_code_img: null,
        status: null,
        created_at: new Date(2024, 5, 1, 9, 0, 0).toISOString(),
        updated_at: null,
        upi_id: 'operator@upi',
      },
    ]);
  });

  // Nothing is converted or skipped here: one wrong type deep in a list, such as the account
  // number 12, fails the whole answer.
  it.each<[string, unknown, boolean]>([
    ['null data', { code: 200, data: null }, true],
    ['a null status', { status: null, code: 200 }, true],
    ['a status that is a number', { status: 1, code: 200 }, false],
    ['a code with a fraction', { code: 200.5 }, false],
    [
      'a bank account number sent as a number',
      { data: { active_bank: [{ account_number: 12 }] } },
      false,
    ],
    ['an entry that is not an object', { data: { active_upi: ['operator@upi'] } }, false],
  ])('%s reads: %s', (_case, json, ok) => {
    expect(readPaymentInfoAnswer(json).ok).toBe(ok);
  });
});
