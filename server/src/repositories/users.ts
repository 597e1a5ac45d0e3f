/*
 * Keeps the accounts in the `users` table, from sign-up through activation to later edits.
 * `create` normally adds a pending row, `replacePending` may rewrite it while it is still pending,
 * and `activate` ends that stage. Lookups by mobile number and referral code query the table
 * directly, while the lookup by id goes through `cachedRead`. The partial updates bind NULL for a
 * field that was left out and let coalesce keep the stored value.
 */
import { cachedRead } from '../db/cachedRead';
import { prepared, type Db } from '../db/database';

/** A user row as stored. */
export interface UserRow {
  id: number;
  mobile: string;
  name: string;
  email: string;
  password_hash: string;
  referral_code: string;
  referred_by: number | null;
  betting: number;
  transfer: number;
  is_notification: string;
  upi: string;
  bank_account_no: string;
  bank_ifsc: string;
  bank_holder: string;
  google_pay: string;
  paytm: string;
  phone_pay: string;
  fcm: string;
  status: number;
  balance: number;
  min_bid: number;
  max_bid: number;
  min_deposit: number;
  max_deposit: number;
  min_withdraw: number;
  max_withdraw: number;
  created_at: string;
  updated_at: string;
  last_active_at: string | null;
}

/**
 * Both numbers are stored in rows and written straight into SQL text below, so changing one would
 * change the meaning of existing accounts.
 */
export const PENDING = 0;
export const ACTIVE = 1;

export interface NewUser {
  mobile: string;
  name: string;
  email: string;
  passwordHash: string;
  referralCode: string;
  referredBy: number | null;
  /**
   * PENDING when left out; pass ACTIVE to create an account that skips confirmation.
   */
  status?: number;
}

/**
 * A field left out keeps its stored value. An empty string is a value and overwrites, because
 * coalesce passes over NULL only.
 */
export interface ProfileChange {
  name?: string;
  email?: string;
  upi?: string;
  isNotification?: string;
}

/**
 * Follows the same rule as `ProfileChange`: only the fields given are written, so one payout
 * method can be changed without resending the others.
 */
export interface PayoutChange {
  bankAccountNo?: string;
  bankIfsc?: string;
  bankHolder?: string;
  phonePay?: string;
  googlePay?: string;
  paytm?: string;
}

/** Users: accounts, profiles and payout details. The balance is changed only by the wallet. */
export class UsersRepository {
  constructor(private readonly db: Db) {}

  /** Read through `cachedRead`: every signed-in request reads its user. */
  byId(id: number): UserRow | undefined {
    return cachedRead(
      this.db,
      `user ${id}`,
      () => prepared(this.db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined,
    );
  }

  byMobile(mobile: string): UserRow | undefined {
    return prepared(this.db, 'SELECT * FROM users WHERE mobile = ?').get(mobile) as
      UserRow | undefined;
  }

  byReferralCode(code: string): UserRow | undefined {
    return prepared(this.db, 'SELECT * FROM users WHERE referral_code = ?').get(code) as
      UserRow | undefined;
  }

  /**
   * Gives the id of the new row. Both timestamps start as `now`, and columns not named here take
   * their table defaults.
   */
  create(user: NewUser, now: string): number {
    const result = prepared(
      this.db,
      `INSERT INTO users (mobile, name, email, password_hash, referral_code, referred_by, status,
           created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      user.mobile,
      user.name,
      user.email,
      user.passwordHash,
      user.referralCode,
      user.referredBy,
      user.status ?? PENDING,
      now,
      now,
    );
    return Number(result.lastInsertRowid);
  }

  /** A sign-up repeated before its code was confirmed replaces the pending details. */
  replacePending(id: number, user: NewUser, now: string): void {
    // The status test in the WHERE clause makes this do nothing once the account is active, so a
    // late repeat cannot change its password. The mobile number and referral code in `user` are
    // not written; the row keeps its own.
    prepared(
      this.db,
      `UPDATE users SET name = ?, email = ?, password_hash = ?, referred_by = ?, updated_at = ?
         WHERE id = ? AND status = ${PENDING}`,
    ).run(user.name, user.email, user.passwordHash, user.referredBy, now, id);
  }

  /**
   * Overwrites `fcm` with whatever is given, unlike `touch`, which can keep the old one.
   */
  activate(id: number, fcm: string, now: string): void {
    prepared(
      this.db,
      `UPDATE users SET status = ${ACTIVE}, fcm = ?, updated_at = ? WHERE id = ?`,
    ).run(fcm, now, id);
  }

  setPassword(id: number, passwordHash: string, now: string): void {
    prepared(this.db, 'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      passwordHash,
      now,
      id,
    );
  }

  /**
   * Marks activity without moving `updated_at`, which the account edits here do set. An undefined
   * `fcm` leaves the stored one in place.
   */
  touch(id: number, fcm: string | undefined, now: string): void {
    prepared(
      this.db,
      'UPDATE users SET last_active_at = ?, fcm = coalesce(?, fcm) WHERE id = ?',
    ).run(now, fcm ?? null, id);
  }

  /**
   * `updated_at` moves even when no field is given.
   */
  updateProfile(id: number, change: ProfileChange, now: string): void {
    prepared(
      this.db,
      `UPDATE users SET name = coalesce(?, name), email = coalesce(?, email),
           upi = coalesce(?, upi), is_notification = coalesce(?, is_notification), updated_at = ?
         WHERE id = ?`,
    ).run(
      change.name ?? null,
      change.email ?? null,
      change.upi ?? null,
      change.isNotification ?? null,
      now,
      id,
    );
  }

  updatePayout(id: number, change: PayoutChange, now: string): void {
    prepared(
      this.db,
      `UPDATE users SET bank_account_no = coalesce(?, bank_account_no),
           bank_ifsc = coalesce(?, bank_ifsc), bank_holder = coalesce(?, bank_holder),
           phone_pay = coalesce(?, phone_pay), google_pay = coalesce(?, google_pay),
           paytm = coalesce(?, paytm), updated_at = ?
         WHERE id = ?`,
    ).run(
      change.bankAccountNo ?? null,
      change.bankIfsc ?? null,
      change.bankHolder ?? null,
      change.phonePay ?? null,
      change.googlePay ?? null,
      change.paytm ?? null,
      now,
      id,
    );
  }
}
