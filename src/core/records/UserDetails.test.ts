/*
 * Checks that a user record is read leniently, that a secret sent alongside is dropped, and that
 * writing back keeps the service's keys. Most tests start from one shared sample answer, either
 * whole or with a single key replaced. The clock is frozen because unreadable or missing dates
 * take the time of reading, which could not be compared exactly otherwise.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { readRecord } from './readRecord';
import { toJson } from './toJson';
import { emptyUserDetails, type UserDetails, userDetailsSchema } from './UserDetails';

/**
 * Months count from 0, so this is 14 June 2024 at noon, local time.
 */
const now = new Date(2024, 5, 14, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

// Restores the real clock so that the frozen time does not reach code run after these tests.
afterEach(() => {
  vi.useRealTimers();
});

// A user as a real service sends it: numbers as text, nulls, and keys the record does not name.
const answer = {
  ID: '17',
  CUSTOMER_NAME: 'Ravi Kumar',
  CUSTOMER_MOBILE_NO: 9876543210,
  CUSTOMER_EMAIL: null,
  CUSTOMER_UPI: 'ravi@upi',
  PASSWORD: 'hunter22',
  OTP: '0427',
  REFERAL_CODE: 'RAVI17',
  REFER_BY: '',
  is_notification: 2,
  BETTING: '1',
  TRANSFER: null,
  WALLET: '150.50',
  FCM: 'fcm-token',
  status: 1,
  create_at: '2024-01-05 09:10:11',
  update_at: '0000-00-00 00:00:00',
  LAST_ACTIVEDATETIME: null,
  Bank_account_no: '001122334455',
  Bank_ifse_code: 'SBIN0000001',
  Bank_holder_name: 'Ravi Kumar',
  Google_pay: '',
  Paytm: 9876543210,
  Phone_pay: null,
  suspected: '0',
  min_bid_amount: '10',
  max_bid_amount: 5000.0,
  min_deposit_amount: '100',
  max_deposit_amount: 'none',
  min_withdraw_amount: 500,
  max_withdraw_amount: '25000',
  game_admin_note: 'not part of the record',
};

describe('UserDetails', () => {
  it('reads a user as the service sends it, without a password', () => {
    // The sample mixes forms on purpose. The wallet text "150.50" becomes 150.5, a numeric phone
    // number becomes text, null becomes "" or 0 depending on the field, and the word "none" as a
    // limit becomes 0. The account number stays text, which keeps its leading zeros. The all-zero
    // date and the null date both become the frozen time.
    const read = readRecord(userDetailsSchema, answer);
    expect(read).toEqual({
      ok: true,
      value: {
        ID: 17,
        CUSTOMER_NAME: 'Ravi Kumar',
        CUSTOMER_MOBILE_NO: '9876543210',
        CUSTOMER_EMAIL: '',
        CUSTOMER_UPI: 'ravi@upi',
        REFERAL_CODE: 'RAVI17',
        REFER_BY: '',
        is_notification: '2',
        BETTING: 1,
        TRANSFER: 0,
        WALLET: 150.5,
        FCM: 'fcm-token',
        status: 1,
        create_at: new Date(2024, 0, 5, 9, 10, 11),
        update_at: now,
        LAST_ACTIVEDATETIME: now,
        Bank_account_no: '001122334455',
        Bank_ifse_code: 'SBIN0000001',
        Bank_holder_name: 'Ravi Kumar',
        Google_pay: '',
        Paytm: '9876543210',
        Phone_pay: '',
        suspected: '0',
        min_bid_amount: 10,
        max_bid_amount: 5000,
        min_deposit_amount: 100,
        max_deposit_amount: 0,
        min_withdraw_amount: 500,
        max_withdraw_amount: 25000,
      },
    });
  });

  // The key in each row overrides the sample's own value. An unreadable number such as "yes" falls
  // back to 0 and does not fail the record.
  it.each([
    ['WALLET', 200, 200],
    ['WALLET', '150.50', 150.5],
    ['WALLET', undefined, 0],
    ['BETTING', '2', 2],
    ['BETTING', 'yes', 0],
    ['CUSTOMER_UPI', 12345, '12345'],
    ['is_notification', null, ''],
  ])('reads %s %j as %j', (key, value, expected) => {
    const read = readRecord(userDetailsSchema, { ...answer, [key]: value });
    // A failed read makes the left side false, which equals none of the expected values, so the
    // test cannot pass by accident.
    expect(read.ok && read.value[key as keyof typeof read.value]).toEqual(expected);
  });

  it('reads an empty user with empty texts, zero numbers and dates at the reading time', () => {
    const empty = emptyUserDetails();
    expect(empty.CUSTOMER_NAME).toBe('');
    expect(empty.BETTING).toBe(0);
    expect(empty.WALLET).toBe(0);
    expect(empty.create_at).toEqual(now);
    // Both routes must agree: a user object without any keys reads the same as the ready-made
    // empty user.
    expect(readRecord(userDetailsSchema, {})).toEqual({ ok: true, value: empty });
  });

  it('gives a fresh record each time, so changing one leaves the next untouched', () => {
    const first = emptyUserDetails();
    // setFullYear changes the Date in place, so a Date shared between records would show the year
    // 2000 in the second one.
    first.create_at.setFullYear(2000);
    first.CUSTOMER_UPI = 'changed@upi';
    const second = emptyUserDetails();
    expect(second.create_at).toEqual(now);
    expect(second.CUSTOMER_UPI).toBe('');
  });

  it('writes back the keys the service spells, in its order', () => {
    const read = readRecord(userDetailsSchema, answer);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const keys = Object.keys(toJson(read.value));
    // Parsing an empty object yields the keys in the order the schema declares them, which serves
    // as the expected order. The literal list below also pins the first names themselves, so
    // renaming one in the schema is noticed.
    expect(keys).toEqual(Object.keys(userDetailsSchema.parse({})));
    expect(keys.slice(0, 5)).toEqual([
      'ID',
      'CUSTOMER_NAME',
      'CUSTOMER_MOBILE_NO',
      'CUSTOMER_EMAIL',
      'CUSTOMER_UPI',
    ]);
    expect(keys).not.toContain('game_admin_note');
  });

  // These are type-level expectations: they matter when the tests are type-checked, and at run
  // time they compare nothing.
  it('types each field as it reads', () => {
    expectTypeOf<UserDetails['ID']>().toEqualTypeOf<number>();
    expectTypeOf<UserDetails['CUSTOMER_UPI']>().toEqualTypeOf<string>();
    expectTypeOf<UserDetails['WALLET']>().toEqualTypeOf<number>();
    expectTypeOf<UserDetails['create_at']>().toEqualTypeOf<Date>();
  });

  it('keeps no password or one-time code, read or written back', () => {
    const read = readRecord(userDetailsSchema, answer);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(read.value).not.toHaveProperty('PASSWORD');
    expect(read.value).not.toHaveProperty('OTP');
    // Searching the serialized text for the values also catches a secret that ended up under a
    // different key.
    const written = JSON.stringify(toJson(read.value));
    expect(written).not.toContain('hunter22');
    expect(written).not.toContain('0427');
    expect(Object.keys(emptyUserDetails())).not.toContain('OTP');
  });

  // Leniency covers the fields, not the record itself. An array is an object to typeof, yet it
  // must be refused too. The extra brackets are there because each row is a list of arguments, so
  // the last row passes an empty array.
  it.each([[null], ['user'], [[]]])('refuses %j as a user', (json) => {
    expect(readRecord(userDetailsSchema, json).ok).toBe(false);
  });
});
