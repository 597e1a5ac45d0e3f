/*
 * Stores and reads the content of the information pages, together with payment accounts and user
 * feedback. Sliders, FAQ steps, links and videos are saved with a position chosen by the caller
 * and read back by position, then id, so rows sharing a position still have a fixed order. Sliders
 * and payment accounts are also filtered by status, and FAQ steps by language.
 */
import { prepared, type Db } from '../db/database';

/** One step of a FAQ answer. */
export interface FaqRow {
  id: number;
  question: string;
  answer: string;
  image: string;
}

export interface SliderRow {
  id: number;
  image: string;
  url: string | null;
  /**
   * A number, unlike the text status of a payment account. `sliders` selects only rows with 1, so
   * its callers see no other value here.
   */
  status: number;
  created_at: string;
}

/** One of the operator's accounts that deposits are paid to. */
export interface PaymentAccountRow {
  id: number;
  kind: 'bank' | 'qr' | 'upi';
  bank_name: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  branch_code: string;
  upi_id: string;
  qr_code_img: string;
  /**
   * Held as text, which is why the filter in `activePaymentAccounts` compares with a quoted '1'.
   */
  status: string;
  created_at: string;
  updated_at: string;
}

/**
 * Pages of information: slider images, FAQ, social links, videos, notices, feedback, and the
 * operator's payment accounts.
 */
export class ContentRepository {
  constructor(private readonly db: Db) {}

  /**
   * The status is not set here, so whether a new slider appears in `sliders` rests on the column's
   * default.
   */
  addSlider(image: string, url: string | null, position: number, now: string): void {
    prepared(
      this.db,
      'INSERT INTO slider_images (image, url, position, created_at) VALUES (?, ?, ?, ?)',
    ).run(image, url, position, now);
  }

  sliders(): SliderRow[] {
    return prepared(
      this.db,
      'SELECT id, image, url, status, created_at FROM slider_images WHERE status = 1 ORDER BY position, id',
    ).all() as SliderRow[];
  }

  /** One step of a FAQ answer, written in `lang` ("en" unless given). */
  addFaq(question: string, answer: string, image: string, position: number, lang = 'en'): void {
    prepared(
      this.db,
      'INSERT INTO faq (question, answer, image, position, lang) VALUES (?, ?, ?, ?, ?)',
    ).run(question, answer, image, position, lang);
  }

  /** The FAQ steps written in `lang`, in their stored order; none when that language has none. */
  faq(lang: string): FaqRow[] {
    return prepared(
      this.db,
      'SELECT id, question, answer, image FROM faq WHERE lang = ? ORDER BY position, id',
    ).all(lang) as FaqRow[];
  }

  /**
   * Positions need not be unique or free of gaps: links saved at 20, 10 and 20 read back as the
   * one at 10, then the two at 20 by id.
   */
  addSocialLink(name: string, link: string, image: string, position: number): void {
    prepared(
      this.db,
      'INSERT INTO social_links (name, link, image, position) VALUES (?, ?, ?, ?)',
    ).run(name, link, image, position);
  }

  socialLinks(): { id: number; name: string; link: string; image: string }[] {
    return prepared(
      this.db,
      'SELECT id, name, link, image FROM social_links ORDER BY position, id',
    ).all() as {
      id: number;
      name: string;
      link: string;
      image: string;
    }[];
  }

  addVideo(label: string, link: string, image: string, purpose: string, position: number): void {
    prepared(
      this.db,
      'INSERT INTO tutorial_videos (label, link, image, purpose, position) VALUES (?, ?, ?, ?, ?)',
    ).run(label, link, image, purpose, position);
  }

  videos(): { id: number; label: string; link: string; image: string; purpose: string }[] {
    return prepared(
      this.db,
      'SELECT id, label, link, image, purpose FROM tutorial_videos ORDER BY position, id',
    ).all() as { id: number; label: string; link: string; image: string; purpose: string }[];
  }

  addNotice(title: string, body: string, now: string): void {
    prepared(this.db, 'INSERT INTO notices (title, body, created_at) VALUES (?, ?, ?)').run(
      title,
      body,
      now,
    );
  }

  addPaymentAccount(account: Record<string, string>, now: string): void {
    // The same key list names the columns and picks the values, so each placeholder lines up with
    // its column; the last two placeholders both take `now`, which makes a new row's creation and
    // update times equal.
    const columns = Object.keys(account);
    this.db
      .prepare(
        `INSERT INTO payment_accounts (${columns.join(', ')}, created_at, updated_at)
         VALUES (${columns.map(() => '?').join(', ')}, ?, ?)`,
      )
      .run(...columns.map((key) => account[key]), now, now);
  }

  /** The operator's active accounts of one kind ("status" "1"), oldest first. */
  activePaymentAccounts(kind: 'bank' | 'qr' | 'upi'): PaymentAccountRow[] {
    return prepared(
      this.db,
      "SELECT * FROM payment_accounts WHERE kind = ? AND status = '1' ORDER BY id",
    ).all(kind) as PaymentAccountRow[];
  }

  /** How many feedback messages a user has sent since an instant. */
  feedbackCountSince(userId: number, since: string): number {
    // A count without grouping gives exactly one row, so a user with no feedback yields `n` 0 and
    // not a missing row. A message stored exactly at `since` is counted.
    const row = prepared(
      this.db,
      'SELECT count(*) AS n FROM feedback WHERE user_id = ? AND created_at >= ?',
    ).get(userId, since) as { n: number };
    return row.n;
  }

  /**
   * `now` must be in the same text format as the `since` given to `feedbackCountSince`, because
   * the count compares the two as stored values.
   */
  addFeedback(userId: number, message: string, picture: string, now: string): number {
    return Number(
      prepared(
        this.db,
        'INSERT INTO feedback (user_id, message, picture, created_at) VALUES (?, ?, ?, ?)',
      ).run(userId, message, picture, now).lastInsertRowid,
    );
  }
}
