/*
 * Sends malformed requests to one running service and checks that each is refused with a readable
 * envelope and leaves the database as it was. The first suite posts wrong form fields, the second
 * sends bodies and addresses that cannot be parsed at all. Both take a text snapshot of the tables
 * before the request and compare it with one taken after. The service logs into an array in
 * memory, which the second suite empties before each request and then searches.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../db/database';
import { securityHeaders } from '../security';
import { bidList, post, signedInService, type TestService } from '../testing';

/** The service's log lines, one parsed object each. */
const logLines: { level: number; msg: string; fault?: string }[] = [];
/**
 * Splits each chunk at line ends and drops the empty piece after the last one. A chunk must hold
 * whole lines, since JSON.parse would throw on a line cut in two.
 */
const logStream = new Writable({
  write(chunk: Buffer, _encoding, done) {
    for (const line of chunk.toString().split('\n').filter(Boolean)) {
      logLines.push(JSON.parse(line) as (typeof logLines)[number]);
    }
    // Tells the stream that the chunk is handled; without this call no further log line would be
    // delivered.
    done();
  },
});

let service: TestService;
let token: string;
// One service and one session serve every case, so no case may end this session. The logout case
// therefore sends a wrong token.
beforeAll(async () => {
  ({ service, token } = await signedInService({ logStream }));
});
afterAll(async () => service.close());

/** Everything a request could change, apart from a session's last-seen time. */
function snapshot(db: Db): string {
  // The attempts table is included, so a malformed login must not even be counted as an attempt.
  // Feedback is not in this list; the second suite counts its rows separately.
  const tables = [
    'users',
    'ledger',
    'bids',
    'one_time_codes',
    'otp_outbox',
    'attempts',
    'fund_requests',
    'results',
  ];
  // Ordering by rowid gives equal tables equal text, which the string comparison relies on. A
  // table name cannot be a bound parameter, so it is put into the statement from the fixed list
  // above.
  const rows = tables.map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all());
  // Columns are named one by one here to keep the last-seen time out of the comparison.
  rows.push(db.prepare('SELECT id, user_id, token_hash FROM sessions ORDER BY id').all());
  return JSON.stringify(rows);
}

/**
 * A well-formed list, so that the cases using it fail for their market, game type or token and not
 * for the bids.
 */
const validBid = bidList([{ digit: '5', amount: 10, time: 'Open' }]);
/**
 * 300,000 characters, used for a password, a name, a UPI id and a bid list.
 */
const huge = 'x'.repeat(300_000);
const sql = "9876543210' OR '1'='1";
const html = '<script>alert(1)</script>';
/**
 * A complete sign-up form. Each case spreads it and overrides one field, so the refusal can be
 * traced to that field.
 */
const signUp = {
  CUSTOMER_NAME: 'New Player',
  CUSTOMER_MOBILE_NO: '9123456780',
  CUSTOMER_EMAIL: '',
  PASSWORD: 'secret12',
  REFER_BY: '',
};
/**
 * The bank form used in the same way; one case also sends it unchanged under a wrong token, where
 * only the session can be the reason for refusal.
 */
const bank = {
  Type: '4',
  number: '',
  Bank_account_no: '123456789',
  Bank_holder_name: 'Demo Player',
  Bank_ifse_code: 'SBIN0001234',
};

/**
 * The last member is false for the login routes too, as they are called before a session exists.
 * Fields set to undefined through a cast are removed before sending.
 */
type Case = [string, string, Record<string, string | string[]>, boolean];
// [what, endpoint, fields, sends the session token]
const cases: Case[] = [
  ['login without a password', 'login', { user_mobile_no: '9876543210' }, false],
  [
    'login with the mobile as a list',
    'login',
    { user_mobile_no: ['9876543210', '1'], user_password: 'demo1234' },
    false,
  ],
  [
    'login with SQL as the mobile',
    'login',
    { user_mobile_no: sql, user_password: 'demo1234' },
    false,
  ],
  [
    'login with a huge password',
    'login',
    { user_mobile_no: '9876543210', user_password: huge },
    false,
  ],
  [
    'sign-up without a mobile',
    'login/Signup',
    { ...signUp, CUSTOMER_MOBILE_NO: undefined as unknown as string },
    false,
  ],
  ['sign-up with HTML as the name', 'login/Signup', { ...signUp, CUSTOMER_NAME: html }, false],
  [
    'sign-up with SQL as the name',
    'login/Signup',
    { ...signUp, CUSTOMER_NAME: "x'); DROP TABLE users; --" },
    false,
  ],
  ['sign-up with a huge name', 'login/Signup', { ...signUp, CUSTOMER_NAME: huge }, false],
  [
    'sign-up with a short mobile',
    'login/Signup',
    { ...signUp, CUSTOMER_MOBILE_NO: '98765' },
    false,
  ],
  [
    'sign-up with SQL as the referral',
    'login/Signup',
    { ...signUp, REFER_BY: "' OR 1=1 --" },
    false,
  ],
  [
    'sign-up with HTML as the e-mail',
    'login/Signup',
    { ...signUp, CUSTOMER_EMAIL: `${html}@x.org` },
    false,
  ],
  ['verify without a code', 'login/verifyotp', { customer_mobile_no: '9876543210' }, false],
  [
    'verify with letters as the code',
    'login/verifyotp',
    { customer_mobile_no: '9876543210', otp: 'abcd' },
    false,
  ],
  [
    'verify with SQL as the mobile',
    'login/verifyotp',
    { customer_mobile_no: sql, otp: '1234' },
    false,
  ],
  [
    'profile with HTML as the name',
    'dashboard/Updateprofile',
    { CUSTOMER_NAME: html, CUSTOMER_EMAIL: '', CUSTOMER_UPI: '', is_notification: '1' },
    true,
  ],
  [
    'profile with SQL as the e-mail',
    'dashboard/Updateprofile',
    { CUSTOMER_NAME: 'A', CUSTOMER_EMAIL: "a'--@x", CUSTOMER_UPI: '', is_notification: '1' },
    true,
  ],
  [
    'profile with a wrong notification choice',
    'dashboard/Updateprofile',
    { CUSTOMER_NAME: 'A', is_notification: '7' },
    true,
  ],
  ['profile with a huge UPI id', 'dashboard/Updateprofile', { CUSTOMER_UPI: huge }, true],
  [
    'profile with HTML as the UPI id',
    'dashboard/Updateprofile',
    { CUSTOMER_NAME: '', CUSTOMER_EMAIL: '', CUSTOMER_UPI: html, is_notification: '' },
    true,
  ],
  ['profile with the wrong token', 'dashboard/Updateprofile', { CUSTOMER_NAME: 'Other' }, false],
  [
    'bank without a type',
    'dashboard/Updateuserbank',
    { ...bank, Type: undefined as unknown as string },
    true,
  ],
  ['bank with an unknown type', 'dashboard/Updateuserbank', { ...bank, Type: '9' }, true],
  [
    'bank with letters as the account',
    'dashboard/Updateuserbank',
    { ...bank, Bank_account_no: 'ABC' },
    true,
  ],
  [
    'bank with HTML as the holder',
    'dashboard/Updateuserbank',
    { ...bank, Bank_holder_name: html },
    true,
  ],
  [
    'bank with SQL as the IFSC',
    'dashboard/Updateuserbank',
    { ...bank, Bank_ifse_code: "'; DROP--" },
    true,
  ],
  ['bank with the wrong token', 'dashboard/Updateuserbank', bank, false],
  [
    'bids without a list',
    'dashboard/Addbidhistory',
    { gameid: '1', gametype: 'SINGLE DIGIT' },
    true,
  ],
  [
    'bids with a list that is no JSON',
    'dashboard/Addbidhistory',
    { data: '[{digit:5}', gameid: '1', gametype: 'SINGLE DIGIT' },
    true,
  ],
  [
    'bids with an empty list',
    'dashboard/Addbidhistory',
    { data: '[]', gameid: '1', gametype: 'SINGLE DIGIT' },
    true,
  ],
  [
    'bids with a negative amount',
    'dashboard/Addbidhistory',
    {
      data: bidList([{ digit: '5', amount: -10, time: 'Open' }]),
      gameid: '1',
      gametype: 'SINGLE DIGIT',
    },
    true,
  ],
  [
    'bids with a huge amount',
    'dashboard/Addbidhistory',
    {
      data: bidList([{ digit: '5', amount: '99999999999999', time: 'Open' }]),
      gameid: '1',
      gametype: 'SINGLE DIGIT',
    },
    true,
  ],
  [
    'bids with a fractional amount',
    'dashboard/Addbidhistory',
    {
      data: bidList([{ digit: '5', amount: '10.5', time: 'Open' }]),
      gameid: '1',
      gametype: 'SINGLE DIGIT',
    },
    true,
  ],
  [
    'bids with an unknown session',
    'dashboard/Addbidhistory',
    { data: '[{"digit":"5","amount":"10","time":"Noon"}]', gameid: '1', gametype: 'SINGLE DIGIT' },
    true,
  ],
  [
    'bids with SQL as the market',
    'dashboard/Addbidhistory',
    { data: validBid, gameid: '1 OR 1=1', gametype: 'SINGLE DIGIT' },
    true,
  ],
  [
    'bids with HTML as the game type',
    'dashboard/Addbidhistory',
    { data: validBid, gameid: '1', gametype: html },
    true,
  ],
  [
    'bids with HTML as the digit',
    'dashboard/Addbidhistory',
    {
      data: bidList([{ digit: html, amount: 10, time: 'Open' }]),
      gameid: '1',
      gametype: 'SINGLE DIGIT',
    },
    true,
  ],
  [
    'bids with a huge list',
    'dashboard/Addbidhistory',
    { data: huge, gameid: '1', gametype: 'SINGLE DIGIT' },
    true,
  ],
  [
    'bids with the wrong token',
    'dashboard/Addbidhistory',
    { data: validBid, gameid: '1', gametype: 'SINGLE DIGIT' },
    false,
  ],
  ['dashboard with the wrong token', 'dashboard/index', {}, false],
  ['logout with the wrong token', 'dashboard/logout', {}, false],
];

describe('malformed input', () => {
  it.each(cases)(
    '%s gets an error envelope and changes nothing',
    async (_name, url, fields, withToken) => {
      // Removes the undefined fields so that they are truly absent from the form: the sign-up
      // without a mobile sends four of its five fields.
      const clean = Object.fromEntries(
        Object.entries(fields).filter(([, value]) => value !== undefined),
      );
      const before = snapshot(service.db);
      // A case without the session still sends a token, 64 letters f, which matches no session.
      const { http, body } = await post(
        service.app,
        url,
        clean,
        withToken ? token : 'f'.repeat(64),
      );
      // A refusal may come with HTTP 200 or 400; the envelope's own status and code are what mark
      // it as an error.
      expect(http === 200 || http === 400).toBe(true);
      expect(body.status).toBe('error');
      expect(body.code).not.toBe(200);
      expect(body.message.length).toBeGreaterThan(3);
      // The answer must not show a source position, a stack trace or a database error to the
      // client.
      expect(JSON.stringify(body)).not.toMatch(/at .*\.ts|stack|SQLITE/i);
      // On a dashboard address the session is judged before the fields. The login addresses also
      // run without a token, so the prefix check leaves them out.
      if (!withToken && url.startsWith('dashboard/'))
        expect(body).toMatchObject({ code: 404, message: 'Wrong Token' });
      expect(snapshot(service.db)).toBe(before);
    },
  );
});

const boundary = '----vmgame-7d1';
/**
 * A part opens with two dashes and the boundary, then its header, an empty line and the value. No
 * closing delimiter follows, so this text alone is a cut-off form.
 */
const textPart = `--${boundary}\r\nContent-Disposition: form-data; name="TEXT"\r\n\r\nhello\r\n`;
/**
 * The same part followed by the closing delimiter, which is the boundary with two dashes on both
 * sides. It is a valid form only under a header naming the same boundary.
 */
const wholeForm = `${textPart}--${boundary}--\r\n`;
const multipartType = `multipart/form-data; boundary=${boundary}`;
const formType = 'application/x-www-form-urlencoded';

// [what, address below /app/, content type, body]
const unreadable: [string, string, string, string][] = [
  ['a multipart form without its closing boundary', 'dashboard/feedback', multipartType, textPart],
  [
    'a multipart form under another boundary than the header names',
    'dashboard/feedback',
    'multipart/form-data; boundary=other',
    wholeForm,
  ],
  ['a multipart type without a boundary', 'dashboard/feedback', 'multipart/form-data', wholeForm],
  [
    'a boundary longer than multipart allows',
    'dashboard/feedback',
    `multipart/form-data; boundary=${'b'.repeat(300)}`,
    wholeForm,
  ],
  ['garbage under a multipart type', 'dashboard/feedback', multipartType, '\u0000\u0001 no form'],
  ['an address ending in a bare percent sign', 'dashboard/index%', formType, ''],
  ['an address with a percent escape of no byte', 'dashboard/%zz', formType, ''],
];

// The five feedback cases carry a valid token, so they get past the session check and fail in the
// multipart reader. The last two fail on the address itself, whose percent escapes cannot be
// decoded.
describe('unreadable requests', () => {
  it.each(unreadable)(
    '%s gets a 400 envelope and is logged as a client fault',
    async (_name, url, contentType, payload) => {
      const before = snapshot(service.db);
      // Empties the array in place, because the log stream keeps writing to this same array.
      logLines.length = 0;
      // Injects the request directly, since these cases need their own content type and a raw,
      // possibly broken body.
      const response = await service.app.inject({
        method: 'POST',
        url: `/app/${url}`,
        headers: { 'content-type': contentType, 'x-auth-token': token },
        payload,
      });
      expect(response.statusCode).toBe(400);
      expect(response.headers).toMatchObject(securityHeaders);
      const body = response.json<Record<string, unknown>>();
      // Sorted, the keys must be exactly these four, so an error answer in another shape fails
      // here.
      expect(Object.keys(body).sort()).toEqual(['code', 'data', 'message', 'status']);
      expect(body).toMatchObject({ status: 'error', code: 400, data: [] });
      // A capital and then at least eight small letters or spaces, as in "The feedback form could
      // not be read". Digits, quotes or codes from a parser's own message would not match.
      expect(body.message).toMatch(/^[A-Z][a-z ]{8,}$/);
      // Level 40 is a warning and 30 is information in the logger's scale. A client's mistake must
      // leave nothing at warning level or above, only the informational line expected below.
      expect(logLines.filter((line) => line.level >= 40)).toEqual([]);
      expect(logLines).toContainEqual(
        expect.objectContaining({ level: 30, msg: 'malformed request' }),
      );
      expect(snapshot(service.db)).toBe(before);
      // The table must be empty in every case, as no request in these suites may store feedback.
      expect(service.db.prepare('SELECT count(*) AS n FROM feedback').get()).toEqual({ n: 0 });
    },
  );
});
