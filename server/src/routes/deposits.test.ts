/*
 * Checks the two steps of a manual deposit: Addamount1 registers a request and answers with its
 * id, then Addamount attaches the payer's UTR to it. Neither step moves points; the balance
 * changes only on approval, which the tests call directly on the wallet repository. The variables
 * service and token are renewed before each test, and the helpers read them at each call. Later
 * groups move a clock past the 30-minute limit, feed malformed texts to both endpoints and check
 * the session rule.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginToken, post, signedInService, testNow, type TestService } from '../testing';

let service: TestService;
let token: string;
const demoMobile = '9876543210';

beforeEach(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to the two variables.
  ({ service, token } = await signedInService());
});
afterEach(async () => service.close());

/**
 * A function, not a constant, so that each call reads the current balance from the service of the
 * running test.
 */
const demo = () => service.repos.users.byMobile(demoMobile)!;

/**
 * Reads the table directly, because a refusal must be shown to have left the stored row alone.
 * Gives undefined when no row has the id.
 */
function requestRow(id: string) {
  return service.db
    .prepare(
      'SELECT user_id, amount, state, utr_ref, method, payment_app FROM fund_requests WHERE id = ?',
    )
    .get(Number(id)) as
    | {
        user_id: number;
        amount: number;
        state: string;
        utr_ref: string;
        method: string;
        payment_app: string;
      }
    | undefined;
}

function requestCount(): number {
  return (service.db.prepare('SELECT count(*) AS n FROM fund_requests').get() as { n: number }).n;
}

/**
 * The default for as is evaluated at each call, so it picks up the token of the current test;
 * passing another token acts as another user.
 */
async function register(amount: string, as = token) {
  return post(
    service.app,
    'dashboard/Addamount1',
    { Amount: amount, deposit_method: 'manual UPI' },
    as,
  );
}

async function report(paymentId: string, amount: string, utr: string, as = token) {
  return post(
    service.app,
    'dashboard/Addamount',
    {
      payment_id: paymentId,
      Amount: amount,
      payment_app: 'upi',
      utr,
      deposit_method: 'manual UPI',
    },
    as,
  );
}

describe('dashboard/Addamount1', () => {
  it('registers a pending request and gives its id without touching the balance', async () => {
    const before = demo().balance;
    const { http, body } = await register('2000');
    expect(http).toBe(200);
    expect(body.code).toBe(200);
    expect(typeof body.data).toBe('string');
    // An empty utr_ref marks a request whose payment has not been reported yet.
    expect(requestRow(body.data as string)).toMatchObject({
      user_id: demo().id,
      amount: 2000,
      state: 'pending',
      utr_ref: '',
      method: 'manual UPI',
    });
    expect(demo().balance).toBe(before);
  });

  // The last two amounts lie one point outside the limits of 100 and 50000. To Number, 1e3 would
  // be 1000 and within them, so its refusal shows that the text has to consist of digits, not
  // merely convert to a whole number.
  it.each([
    ['', 'Enter Amount !!'],
    ['50.5', 'The amount must be whole points'],
    ['1e3', 'The amount must be whole points'],
    ['-500', 'The amount must be whole points'],
    ['99', 'Please Enter Minimum Add Balance 100 !!'],
    ['50001', 'You can max add balance is 50000 !!'],
  ])('refuses %j with %j', async (amount, message) => {
    const { http, body } = await register(amount);
    expect(http).toBe(200);
    expect(body).toMatchObject({ code: 400, message });
  });

  it('lets set per-user limits replace the site ones', async () => {
    // Both new limits are wider than the site's, so 50 and 60000 pass only if the user's own
    // values are used, and the refusal of 49 must quote 50 instead of 100.
    service.db
      .prepare('UPDATE users SET min_deposit = 50, max_deposit = 60000 WHERE id = ?')
      .run(demo().id);
    expect((await register('50')).body.code).toBe(200);
    expect((await register('60000')).body.code).toBe(200);
    expect((await register('49')).body.message).toBe('Please Enter Minimum Add Balance 50 !!');
  });
});

describe('dashboard/Addamount', () => {
  it('records the UTR, keeps the request pending, and approval then credits it once', async () => {
    const id = (await register('2000')).body.data as string;
    const before = demo().balance;
    const { body } = await report(id, '2000', '412345678901');
    expect(body.code).toBe(200);
    expect(requestRow(id)).toMatchObject({
      state: 'pending',
      utr_ref: '412345678901',
      payment_app: 'upi',
    });
    // Reporting a UTR is only a claim of payment, so the balance must not move before the approval
    // below.
    expect(demo().balance).toBe(before);

    service.repos.wallet.approveDeposit(Number(id), new Date().toISOString());
    expect(demo().balance).toBe(before + 2000);
    expect(service.repos.wallet.ledgerSum(demo().id)).toBe(demo().balance);
  });

  it('refuses a UTR that was already reported, also on another request', async () => {
    const first = (await register('1000')).body.data as string;
    const second = (await register('1000')).body.data as string;
    expect((await report(first, '1000', '412345678901')).body.code).toBe(200);
    const again = await report(second, '1000', '412345678901');
    expect(again.body).toMatchObject({ code: 400, message: 'This UTR has already been reported' });
    // The refused request keeps its empty reference.
    expect(requestRow(second)?.utr_ref).toBe('');
  });

  // Three spaces get the same message as no UTR at all, so blanks do not count as content. The
  // changed amount is checked against the registered 1000, which the message repeats.
  it.each([
    ['an empty UTR', '1000', '', 'Enter UTR !!'],
    ['a blank UTR', '1000', '   ', 'Enter UTR !!'],
    ['a UTR with symbols', '1000', "1' OR '1'='1", 'Please Enter A Valid UTR Number'],
    ['a changed amount', '5000', '412345678901', 'The amount must be 1000, as requested'],
  ])('refuses %s', async (_name, amount, utr, message) => {
    const id = (await register('1000')).body.data as string;
    expect((await report(id, amount, utr)).body).toMatchObject({ code: 400, message });
    expect(requestRow(id)?.utr_ref).toBe('');
  });

  it('refuses a second report of the same request', async () => {
    const id = (await register('1000')).body.data as string;
    await report(id, '1000', '412345678901');
    // Uses a different UTR on purpose: with the same one, the refusal could come from the
    // duplicate rule instead.
    const again = await report(id, '1000', '512345678901');
    expect(again.body.message).toBe('This deposit request has already been reported');
    expect(requestRow(id)?.utr_ref).toBe('412345678901');
  });

  // The ids are functions because withdrawId needs a service, and none exists yet when this table
  // is built.
  it.each([
    ['an unknown id', () => '999999'],
    ['an id that is not a number', () => 'abc'],
    ['a withdraw request', () => String(withdrawId())],
  ])('refuses %s', async (_name, id) => {
    expect((await report(id(), '300', '412345678901')).body).toMatchObject({
      code: 400,
      message: 'No such deposit request',
    });
  });

  // The answer is the same as for an unknown id, so a user cannot find out which request ids
  // belong to others.
  it("refuses another user's request", async () => {
    const id = (await register('1000')).body.data as string;
    const friend = await loginToken(service.app, '9876500001', 'friend1234');
    expect((await report(id, '1000', '412345678901', friend)).body.message).toBe(
      'No such deposit request',
    );
  });

  it('refuses a request that was approved already', async () => {
    const id = (await register('1000')).body.data as string;
    // Approved without any UTR, so it must be the state of the request that blocks the report, not
    // a filled reference.
    service.repos.wallet.approveDeposit(Number(id), new Date().toISOString());
    expect((await report(id, '1000', '412345678901')).body.message).toBe(
      'This deposit request has already been reported',
    );
  });
});

describe('a deposit request left unpaid', () => {
  let now = testNow;
  // Counts from testNow, not from the current value: later(5) followed by later(31) stands at
  // minute 31, not 36.
  const later = (minutes: number) => (now = new Date(testNow.getTime() + minutes * 60_000));

  // Runs after the outer beforeEach, so a service is already open and is closed first. The new one
  // asks for the time through a function and therefore follows every change of now; the outer
  // afterEach closes it. The clock is reset because now outlives a single test.
  beforeEach(async () => {
    now = testNow;
    await service.close();
    ({ service, token } = await signedInService({ clock: () => now }));
  });

  /** The request's entry in the deposit history, read as the app reads it. */
  async function historyEntry(id: string) {
    const { body } = await post(
      service.app,
      'dashboard/Diposithistory',
      { startdate: '', endate: '' },
      token,
    );
    // The history gives payment_id as a number while register returns text, hence the conversion.
    return (body.data as Record<string, unknown>[]).find(
      (entry) => entry.payment_id === Number(id),
    );
  }

  // The limit is tried a minute on either side, at 29 and 31. A UTR sent at minute 5 keeps the
  // request pending, even after a day; that row also needs the session to last beyond 24 hours.
  it.each([
    ['29 minutes without a UTR', 'pending', 29, '', '0', 'N/A'],
    ['31 minutes without a UTR', 'rejected', 31, '', '3', 'No payment reference within 30 minutes'],
    ['31 minutes, its UTR in at 5', 'pending', 31, '412345678901', '0', 'N/A'],
    ['a day, its UTR in at 5', 'pending', 24 * 60, '412345678901', '0', 'N/A'],
  ])('after %s it reads %s', async (_case, state, minutes, utr, approved, remark) => {
    const id = (await register('1000')).body.data as string;
    if (utr !== '') {
      later(5);
      expect((await report(id, '1000', utr)).body.code).toBe(200);
    }
    later(minutes);
    expect(await historyEntry(id)).toMatchObject({ Approved_status: approved, Remark_2: remark });
    expect(requestRow(id)).toMatchObject({ state, utr_ref: utr });
  });

  it('takes no UTR once closed, and says to register anew; a new request takes it', async () => {
    const stale = (await register('1000')).body.data as string;
    later(31);
    expect((await report(stale, '1000', '412345678901')).body).toMatchObject({
      code: 400,
      message: 'This deposit request was closed unpaid. Please make a new deposit request.',
    });
    // The refused UTR was not stored, which is why the fresh request below can take the same one.
    expect(requestRow(stale)).toMatchObject({ state: 'rejected', utr_ref: '' });
    const fresh = (await register('1000')).body.data as string;
    expect((await report(fresh, '1000', '412345678901')).body.code).toBe(200);
  });

  it("closes other users' unpaid requests too, and never a withdrawal", async () => {
    const friend = await loginToken(service.app, '9876500001', 'friend1234');
    const theirs = (await register('1000', friend)).body.data as string;
    const withdrawal = withdrawId();
    later(31);
    // The result is ignored: the call only gives the service a request past the limit, sent by the
    // demo user, after which the friend's request must be closed too.
    await historyEntry(theirs);
    expect(requestRow(theirs)?.state).toBe('rejected');
    expect(requestRow(String(withdrawal))?.state).toBe('pending');
  });
});

describe('deposit texts', () => {
  const controls = ['manual\u0000UPI', 'manual UPI\u0007', 'manual\r\nUPI'];
  // Only the exact text passes: another case, a trailing space or a part of the name is refused
  // just like markup or a direction override.
  const rest = ['\u202Emanual UPI', '<b>manual UPI</b>', 'UPI', 'Manual UPI', 'manual UPI ', ''];
  const methods = [...controls, ...rest].map((value) => ['deposit_method', value] as const);
  // Some of these look right on screen: a right-to-left override makes ipu read as upi, and a
  // zero-width space cannot be seen at all.
  const apps = [
    'up\u0000i',
    'upi\u001b[2J',
    'upi\n',
    '\u202Eipu',
    'Pay\u200Btm',
    '<img src=x onerror=alert(1)>',
    '"upi"',
    'upi;',
    ' upi',
    'यूपीआई',
    '',
  ].map((value) => ['payment_app', value] as const);

  it.each(methods)('Addamount1 refuses %s %j', async (field, value) => {
    const before = requestCount();
    const { http, body } = await post(
      service.app,
      'dashboard/Addamount1',
      { Amount: '1000', [field]: value },
      token,
    );
    // A malformed field gives HTTP 400, unlike a refused amount or UTR, which arrives as HTTP 200
    // with code 400 in the body.
    expect(http).toBe(400);
    expect(body).toMatchObject({
      status: 'error',
      code: 400,
      message: `The field ${field} is not valid`,
    });
    expect(requestCount()).toBe(before);
  });

  it.each([...methods, ...apps])('Addamount refuses %s %j', async (field, value) => {
    const id = (await register('1000')).body.data as string;
    // The computed key stands last so that it overwrites the good value of the same name; every
    // other field stays valid and cannot cause the refusal.
    const fields = {
      payment_id: id,
      Amount: '1000',
      payment_app: 'upi',
      utr: '412345678901',
      deposit_method: 'manual UPI',
      [field]: value,
    };
    const { http, body } = await post(service.app, 'dashboard/Addamount', fields, token);
    expect(http).toBe(400);
    expect(body).toMatchObject({
      status: 'error',
      code: 400,
      message: `The field ${field} is not valid`,
    });
    // The method still reads manual UPI because the registration stored it; the refused report has
    // changed nothing.
    expect(requestRow(id)).toMatchObject({ utr_ref: '', payment_app: '', method: 'manual UPI' });
  });
});

/**
 * Rows of kind 2 are withdrawals. The seed has to contain at least one, or reading the id of a
 * missing row throws.
 */
function withdrawId(): number {
  const row = service.db.prepare('SELECT id FROM fund_requests WHERE kind = 2 LIMIT 1').get() as {
    id: number;
  };
  return row.id;
}

describe.each(['dashboard/Addamount1', 'dashboard/Addamount'])('%s', (path) => {
  it('needs a session token', async () => {
    // The form lacks deposit_method as well, yet the answer is Wrong Token: the session is checked
    // before the fields.
    const { http, body } = await post(service.app, path, { Amount: '1000' });
    expect(http).toBe(200);
    expect(body).toMatchObject({ code: 404, message: 'Wrong Token' });
  });

  it('refuses a form with a field missing', async () => {
    const { http } = await post(service.app, path, { deposit_method: 'manual UPI' }, token);
    expect(http).toBe(400);
  });
});
