/**
 * The first schema step: every table of the service. Money columns are integer points; the
 * wallet balance may never go below zero (CHECK), and every change of it has a ledger row.
 * Times are ISO-8601 texts in UTC; market times of day are "HH:MM" in the service's local time;
 * days are local "yyyy-MM-dd" texts.
 */
export const serviceSchema = {
  id: 1,
  name: 'service schema',
  up: `
    CREATE TABLE site_values (
      key   TEXT PRIMARY KEY,
      value TEXT NOT NULL
    ) STRICT;

    CREATE TABLE users (
      id                  INTEGER PRIMARY KEY,
      mobile              TEXT NOT NULL UNIQUE,
      name                TEXT NOT NULL,
      email               TEXT NOT NULL DEFAULT '',
      password_hash       TEXT NOT NULL,
      referral_code       TEXT NOT NULL UNIQUE,
      referred_by         INTEGER REFERENCES users(id),
      betting             INTEGER NOT NULL DEFAULT 1,
      transfer            INTEGER NOT NULL DEFAULT 1,
      is_notification     TEXT NOT NULL DEFAULT '1',
      upi                 TEXT NOT NULL DEFAULT '',
      bank_account_no     TEXT NOT NULL DEFAULT '',
      bank_ifsc           TEXT NOT NULL DEFAULT '',
      bank_holder         TEXT NOT NULL DEFAULT '',
      google_pay          TEXT NOT NULL DEFAULT '',
      paytm               TEXT NOT NULL DEFAULT '',
      phone_pay           TEXT NOT NULL DEFAULT '',
      fcm                 TEXT NOT NULL DEFAULT '',
      -- 0 waits for its sign-up code, 1 active, 2 blocked
      status              INTEGER NOT NULL DEFAULT 0,
      balance             INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
      min_bid             INTEGER NOT NULL DEFAULT 0,
      max_bid             INTEGER NOT NULL DEFAULT 0,
      min_deposit         INTEGER NOT NULL DEFAULT 0,
      max_deposit         INTEGER NOT NULL DEFAULT 0,
      min_withdraw        INTEGER NOT NULL DEFAULT 0,
      max_withdraw        INTEGER NOT NULL DEFAULT 0,
      created_at          TEXT NOT NULL,
      updated_at          TEXT NOT NULL,
      last_active_at      TEXT
    ) STRICT;

    CREATE TABLE sessions (
      id           INTEGER PRIMARY KEY,
      user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      token_hash   TEXT NOT NULL UNIQUE,
      created_at   TEXT NOT NULL,
      last_seen_at TEXT NOT NULL
    ) STRICT;

    CREATE TABLE one_time_codes (
      id          INTEGER PRIMARY KEY,
      mobile      TEXT NOT NULL,
      purpose     TEXT NOT NULL CHECK (purpose IN ('signup', 'reset')),
      salt        TEXT NOT NULL,
      code_hash   TEXT NOT NULL,
      expires_at  TEXT NOT NULL,
      attempts    INTEGER NOT NULL DEFAULT 0,
      used_at     TEXT,
      created_at  TEXT NOT NULL
    ) STRICT;
    CREATE INDEX one_time_codes_mobile ON one_time_codes (mobile, purpose, created_at);

    -- Plain codes for development only; never written in production.
    CREATE TABLE otp_outbox (
      id         INTEGER PRIMARY KEY,
      mobile     TEXT NOT NULL,
      purpose    TEXT NOT NULL,
      code       TEXT NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT;

    -- Attempts counted by the rate limits (failed logins per mobile and per address).
    CREATE TABLE attempts (
      id         INTEGER PRIMARY KEY,
      scope      TEXT NOT NULL,
      subject    TEXT NOT NULL,
      at         TEXT NOT NULL
    ) STRICT;
    CREATE INDEX attempts_subject ON attempts (scope, subject, at);

    CREATE TABLE markets (
      id                        INTEGER PRIMARY KEY,
      kind                      INTEGER NOT NULL CHECK (kind IN (1, 2, 3)),
      name                      TEXT NOT NULL,
      name_hindi                TEXT NOT NULL DEFAULT '',
      close_before              INTEGER NOT NULL DEFAULT 0 CHECK (close_before >= 0),
      -- 1 on, 2 off (hidden)
      market_status             INTEGER NOT NULL DEFAULT 1,
      position                  INTEGER NOT NULL DEFAULT 0,
      single_digit              TEXT NOT NULL DEFAULT '1',
      jodi_digit                TEXT NOT NULL DEFAULT '1',
      single_panna              TEXT NOT NULL DEFAULT '1',
      double_panna              TEXT NOT NULL DEFAULT '1',
      triple_panna              TEXT NOT NULL DEFAULT '1',
      half_sangam               TEXT NOT NULL DEFAULT '1',
      full_sangam               TEXT NOT NULL DEFAULT '1',
      min_bid                   INTEGER NOT NULL DEFAULT 0,
      max_bid                   INTEGER NOT NULL DEFAULT 0,
      akda_min                  INTEGER NOT NULL DEFAULT 0,
      akda_max                  INTEGER NOT NULL DEFAULT 0,
      jodi_min                  INTEGER NOT NULL DEFAULT 0,
      jodi_max                  INTEGER NOT NULL DEFAULT 0,
      single_patti_min          INTEGER NOT NULL DEFAULT 0,
      single_patti_max          INTEGER NOT NULL DEFAULT 0,
      double_patti_min          INTEGER NOT NULL DEFAULT 0,
      double_patti_max          INTEGER NOT NULL DEFAULT 0,
      tripple_patti_min         INTEGER NOT NULL DEFAULT 0,
      tripple_patti_max         INTEGER NOT NULL DEFAULT 0,
      akda_max_numbers          INTEGER NOT NULL DEFAULT 0,
      jodi_max_numbers          INTEGER NOT NULL DEFAULT 0,
      single_patti_max_numbers  INTEGER NOT NULL DEFAULT 0,
      double_patti_max_numbers  INTEGER NOT NULL DEFAULT 0,
      tripple_patti_max_numbers INTEGER NOT NULL DEFAULT 0,
      created_at                TEXT NOT NULL,
      updated_at                TEXT NOT NULL
    ) STRICT;

    -- weekday: 0 Sunday … 6 Saturday; day_flag 2 is a holiday. Starline markets use open_time only.
    CREATE TABLE market_days (
      market_id  INTEGER NOT NULL REFERENCES markets(id) ON DELETE CASCADE,
      weekday    INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
      day_flag   INTEGER NOT NULL DEFAULT 1,
      open_time  TEXT NOT NULL,
      close_time TEXT NOT NULL,
      PRIMARY KEY (market_id, weekday)
    ) STRICT;

    CREATE TABLE results (
      id           INTEGER PRIMARY KEY,
      market_id    INTEGER NOT NULL REFERENCES markets(id) ON DELETE CASCADE,
      result_date  TEXT NOT NULL,
      open_panna   TEXT NOT NULL DEFAULT '',
      close_panna  TEXT NOT NULL DEFAULT '',
      updated_at   TEXT NOT NULL,
      UNIQUE (market_id, result_date)
    ) STRICT;

    -- bid and win are the two parts of a rate text "bid-win": a stake of bid points pays win.
    CREATE TABLE game_rates (
      kind      INTEGER NOT NULL,
      game_type TEXT NOT NULL,
      bid       INTEGER NOT NULL CHECK (bid > 0),
      win       INTEGER NOT NULL CHECK (win >= 0),
      updated_at TEXT NOT NULL,
      PRIMARY KEY (kind, game_type)
    ) STRICT;

    CREATE TABLE bids (
      id           INTEGER PRIMARY KEY,
      tx_id        TEXT NOT NULL UNIQUE,
      user_id      INTEGER NOT NULL REFERENCES users(id),
      market_id    INTEGER NOT NULL REFERENCES markets(id),
      kind         INTEGER NOT NULL,
      game_type    TEXT NOT NULL,
      digit        TEXT NOT NULL,
      session      TEXT NOT NULL CHECK (session IN ('Open', 'Close')),
      amount       INTEGER NOT NULL CHECK (amount > 0),
      bid_date     TEXT NOT NULL,
      -- pending, won, lost
      state        TEXT NOT NULL DEFAULT 'pending',
      win_amount   INTEGER NOT NULL DEFAULT 0 CHECK (win_amount >= 0),
      -- points of a reversed win that the balance could not cover
      unrecovered  INTEGER NOT NULL DEFAULT 0,
      settled_at   TEXT,
      created_at   TEXT NOT NULL
    ) STRICT;
    CREATE INDEX bids_market_day ON bids (market_id, bid_date);
    CREATE INDEX bids_user ON bids (user_id, created_at);

    CREATE TABLE ledger (
      id            INTEGER PRIMARY KEY,
      user_id       INTEGER NOT NULL REFERENCES users(id),
      kind          TEXT NOT NULL CHECK (kind IN
                      ('deposit', 'withdraw', 'bid', 'win', 'transfer_in', 'transfer_out', 'refund', 'adjust')),
      amount        INTEGER NOT NULL CHECK (amount <> 0),
      balance_after INTEGER NOT NULL CHECK (balance_after >= 0),
      bid_id        INTEGER REFERENCES bids(id),
      request_id    INTEGER,
      transfer_id   INTEGER,
      remark        TEXT NOT NULL DEFAULT '',
      tx_id         TEXT NOT NULL,
      created_at    TEXT NOT NULL
    ) STRICT;
    CREATE INDEX ledger_user ON ledger (user_id, created_at);
    CREATE INDEX ledger_bid ON ledger (bid_id);

    -- kind 1 deposit, 2 withdraw; state pending, approved, rejected
    CREATE TABLE fund_requests (
      id            INTEGER PRIMARY KEY,
      tx_id         TEXT NOT NULL UNIQUE,
      user_id       INTEGER NOT NULL REFERENCES users(id),
      kind          INTEGER NOT NULL CHECK (kind IN (1, 2)),
      amount        INTEGER NOT NULL CHECK (amount > 0),
      method        TEXT NOT NULL DEFAULT '',
      payout_type   TEXT NOT NULL DEFAULT '',
      utr_ref       TEXT NOT NULL DEFAULT '',
      payment_app   TEXT NOT NULL DEFAULT '',
      receipt_image TEXT NOT NULL DEFAULT '',
      state         TEXT NOT NULL DEFAULT 'pending',
      admin_remark  TEXT NOT NULL DEFAULT '',
      created_at    TEXT NOT NULL,
      updated_at    TEXT NOT NULL
    ) STRICT;

    CREATE TABLE transfers (
      id           INTEGER PRIMARY KEY,
      tx_id        TEXT NOT NULL UNIQUE,
      from_user_id INTEGER NOT NULL REFERENCES users(id),
      to_user_id   INTEGER NOT NULL REFERENCES users(id),
      amount       INTEGER NOT NULL CHECK (amount > 0),
      created_at   TEXT NOT NULL
    ) STRICT;

    CREATE TABLE feedback (
      id         INTEGER PRIMARY KEY,
      user_id    INTEGER NOT NULL REFERENCES users(id),
      message    TEXT NOT NULL,
      picture    TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL
    ) STRICT;

    CREATE TABLE faq (
      id       INTEGER PRIMARY KEY,
      question TEXT NOT NULL,
      answer   TEXT NOT NULL,
      image    TEXT NOT NULL DEFAULT '',
      position INTEGER NOT NULL DEFAULT 0
    ) STRICT;

    CREATE TABLE social_links (
      id       INTEGER PRIMARY KEY,
      name     TEXT NOT NULL,
      link     TEXT NOT NULL,
      image    TEXT NOT NULL DEFAULT '',
      position INTEGER NOT NULL DEFAULT 0
    ) STRICT;

    CREATE TABLE tutorial_videos (
      id       INTEGER PRIMARY KEY,
      label    TEXT NOT NULL,
      link     TEXT NOT NULL,
      image    TEXT NOT NULL DEFAULT '',
      purpose  TEXT NOT NULL DEFAULT '',
      position INTEGER NOT NULL DEFAULT 0
    ) STRICT;

    CREATE TABLE slider_images (
      id         INTEGER PRIMARY KEY,
      image      TEXT NOT NULL,
      url        TEXT,
      status     INTEGER NOT NULL DEFAULT 1,
      position   INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    ) STRICT;

    CREATE TABLE notices (
      id         INTEGER PRIMARY KEY,
      title      TEXT NOT NULL,
      body       TEXT NOT NULL,
      image      TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL
    ) STRICT;

    -- The operator's accounts that deposits are paid to; kind bank, qr or upi.
    CREATE TABLE payment_accounts (
      id                  INTEGER PRIMARY KEY,
      kind                TEXT NOT NULL CHECK (kind IN ('bank', 'qr', 'upi')),
      bank_name           TEXT NOT NULL DEFAULT '',
      account_holder_name TEXT NOT NULL DEFAULT '',
      account_number      TEXT NOT NULL DEFAULT '',
      ifsc_code           TEXT NOT NULL DEFAULT '',
      branch_code         TEXT NOT NULL DEFAULT '',
      upi_id              TEXT NOT NULL DEFAULT '',
      qr_code_img         TEXT NOT NULL DEFAULT '',
      status              TEXT NOT NULL DEFAULT '1',
      created_at          TEXT NOT NULL,
      updated_at          TEXT NOT NULL
    ) STRICT;
  `,
};
