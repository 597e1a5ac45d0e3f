/*
 * Checks the answers of the Starline list and the payment information against seeded data, with
 * the clock fixed to a known day. Tests change the data through the repositories or plain SQL,
 * then post to the endpoint and compare the result. A new service for each test keeps those
 * changes apart. The closing block runs the same session, secrecy and empty-form checks against
 * both endpoints.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STARLINE } from '../domain/games';
import { weekdayOf } from '../domain/localTime';
import { qrCode, qrSvg } from '../domain/qrCode';
import { OPERATOR_QR_LINK } from '../db/seed';
import { post, signedInService, testDay, testNow, type TestService } from '../testing';

let service: TestService;
let token: string;
beforeEach(async () => {
  ({ service, token } = await signedInService());
});
afterEach(async () => service.close());

type Row = Record<string, unknown>;

/**
 * The mixed capitals are part of the contract: monday and tuesday are small while Wednesday is
 * not. A key renamed to a tidier form would fail the test.
 */
const starlineKeys = [
  'game_id',
  'game_name',
  'game_name_hindi',
  'open_time',
  'status',
  'market_status',
  'create_at',
  'update_at',
  'akda_max_numbers',
  'single_patti_max_numbers',
  'double_patti_max_numbers',
  'tripple_patti_max_numbers',
  'result_id',
  'open_result',
  'close_result',
  'last_open_result',
  'gameclosebefore',
  'date',
  'monday',
  'tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'sunday',
  'Monday_open',
  'Tuesday_open',
  'Wednesday_open',
  'Thursday_open',
  'Friday_open',
  'Saturday_open',
  'Sunday_open',
];

const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
// Asymmetric matchers, typed as what they stand for in the expected objects.
const aDateTime: unknown = expect.stringMatching(dateTime);
/**
 * Seconds must be 00, as draw times are given to the minute.
 */
const aTimeOfDay: unknown = expect.stringMatching(/^\d{2}:\d{2}:00$/);
const aNumber: unknown = expect.any(Number);

describe('dashboard/Starlinegamelistnew', () => {
  it('lists the seeded Starline markets of the day with the keys the client reads', async () => {
    const { http, body } = await post(service.app, 'dashboard/Starlinegamelistnew', {}, token);
    expect(http).toBe(200);
    expect(body).toMatchObject({ status: 'success', code: 200 });
    const markets = body.data as Row[];
    // The order counts too: Starline 1 must come first and Starline 8 last.
    expect(markets.map((market) => market.game_name)).toEqual(
      Array.from({ length: 8 }, (_, index) => `Starline ${index + 1}`),
    );
    const [first] = markets;
    // Further keys are allowed; only a missing one fails.
    expect(Object.keys(first ?? {})).toEqual(expect.arrayContaining(starlineKeys));
    // The test day, 2024-06-05, is a Wednesday, so the Wednesday keys describe today. The value 1
    // marks a day of play, where a holiday has 2.
    expect(first).toMatchObject({
      game_id: aNumber,
      open_time: aTimeOfDay,
      Wednesday_open: aTimeOfDay,
      Wednesday: 1,
      gameclosebefore: 5,
      date: '2024-06-05',
      create_at: aDateTime,
    });
    // Today's open time is the draw time; the first market drew three hours before noon.
    expect(first?.open_time).toBe('09:00:00');
    expect(first?.open_result).toMatch(/^\d{3}$/);
    // The last market has not drawn yet at noon, so today's result is empty while the last one
    // still shows an earlier draw.
    expect(markets.at(-1)?.open_result).toBe('');
    expect(markets.at(-1)?.last_open_result).toMatch(/^\d{3}$/);
  });

  it('leaves out normal markets and switched-off Starline markets', async () => {
    const off = service.repos.markets.listActive(STARLINE)[0]!;
    service.db.prepare('UPDATE markets SET market_status = 0 WHERE id = ?').run(off.id);
    const { body } = await post(service.app, 'dashboard/Starlinegamelistnew', {}, token);
    const names = (body.data as Row[]).map((market) => market.game_name);
    // One of the eight seeded markets is switched off, which leaves seven.
    expect(names).toHaveLength(7);
    expect(names).not.toContain(off.name);
    expect(names.every((name) => String(name).startsWith('Starline'))).toBe(true);
  });

  it('a weekday without a timetable row is a holiday with no draw time', async () => {
    const market = service.repos.markets.listActive(STARLINE)[0]!;
    // Removes only the row for the test day's weekday, so the market itself stays active and is
    // still listed first.
    service.db
      .prepare('DELETE FROM market_days WHERE market_id = ? AND weekday = ?')
      .run(market.id, weekdayOf(testDay));
    const { body } = await post(service.app, 'dashboard/Starlinegamelistnew', {}, token);
    // The two times differ on a holiday: the weekday key falls back to 00:00:00, but today's open
    // time is empty.
    expect((body.data as Row[])[0]).toMatchObject({
      Wednesday: 2,
      Wednesday_open: '00:00:00',
      open_time: '',
    });
  });
});

describe('dashboard/payment_info', () => {
  it('answers the operator’s active UPI ids, QR codes and bank accounts', async () => {
    service.repos.content.addPaymentAccount(
      { kind: 'qr', qr_code_img: 'uploads/qr/operator.png' },
      testNow.toISOString(),
    );
    // Status 0 makes this account inactive, so its UPI id must not appear in the answer below.
    service.repos.content.addPaymentAccount(
      { kind: 'upi', upi_id: 'retired@upi', status: '0' },
      testNow.toISOString(),
    );

    const { http, body } = await post(service.app, 'dashboard/payment_info', {}, token);

    expect(http).toBe(200);
    expect(body).toMatchObject({ status: 'success', code: 200 });
    const data = body.data as Record<'active_bank' | 'active_qr' | 'active_upi', Row[]>;
    // Compares the whole record, so an extra key or a second UPI account would fail.
    expect(data.active_upi).toEqual([
      {
        id: aNumber,
        qr_code_img: '',
        status: '1',
        created_at: aDateTime,
        updated_at: aDateTime,
        upi_id: 'operator@upi',
      },
    ]);
    // The seeded code comes first and the one added above second.
    expect(data.active_qr).toEqual([
      expect.objectContaining({ qr_code_img: 'uploads/qr/operator-upi.svg', status: '1' }),
      expect.objectContaining({ qr_code_img: 'uploads/qr/operator.png', status: '1' }),
    ]);
    expect(data.active_bank).toEqual([
      expect.objectContaining({
        bank_name: 'HDFC Bank',
        account_number: '000111222333',
        ifsc_code: 'HDFC0000001',
        id: aNumber,
      }),
    ]);
  });
});

describe('the demo data', () => {
  it("offers the operator's QR code, a picture of its UPI payee link served by the service", async () => {
    const { body } = await post(service.app, 'dashboard/payment_info', {}, token);
    // The seed must offer exactly one QR code, so nothing may be left after the first.
    const [qr, ...more] = (body.data as { active_qr: Row[] }).active_qr;
    expect(more).toEqual([]);
    expect(String(qr?.qr_code_img)).toMatch(/^uploads\/qr\/.+\.svg$/);
    // The stored path has no leading slash, so one is added. No token is sent, as the picture must
    // load without a session.
    const picture = await service.app.inject({ method: 'GET', url: `/${String(qr!.qr_code_img)}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // Draws the code again from the link and expects the same SVG text, which ties the served
    // picture to that payee.
    expect(picture.body).toBe(qrSvg(qrCode(OPERATOR_QR_LINK)));
    expect(OPERATOR_QR_LINK).toBe('upi://pay?pa=operator@upi&pn=Example%20Operator&cu=INR');
  });
});

describe.each(['dashboard/Starlinegamelistnew', 'dashboard/payment_info'])('%s', (path) => {
  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('refuses %s with the sign-out answer', async (_case, sent) => {
    const { http, body } = await post(service.app, path, {}, sent);
    // The missing session shows only in the envelope's code 404; HTTP itself answers 200.
    expect(http).toBe(200);
    expect(body).toMatchObject({ code: 404, message: 'Wrong Token' });
    expect(JSON.stringify(body.data)).not.toMatch(/operator@upi|Starline/);
  });

  it('carries no secrets', async () => {
    // Plants a recognisable key in the site settings, so that a leak of settings into either
    // answer would be found.
    service.repos.site.set('Payment_details', 'rezorpay_key', 'sk_live_secret_value');
    const { body } = await post(service.app, path, {}, token);
    const text = JSON.stringify(body);
    const hash = service.db.prepare('SELECT password_hash FROM users LIMIT 1').get() as {
      password_hash: string;
    };
    expect(text).not.toContain(token);
    expect(text).not.toContain(hash.password_hash);
    expect(text).not.toContain('sk_live_secret_value');
    // Applies to key names as well as values, in any case, so a field called Token would fail even
    // when empty.
    expect(text).not.toMatch(/password|otp|token/i);
  });

  it('answers an empty multipart form too', async () => {
    // The body is only the closing delimiter, a form with no parts, and must be accepted like a
    // request without fields.
    const boundary = '----vmgame';
    const response = await service.app.inject({
      method: 'POST',
      url: `/app/${path}`,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'x-auth-token': token,
      },
      payload: `--${boundary}--\r\n`,
    });
    expect(response.json()).toMatchObject({ code: 200 });
  });
});
