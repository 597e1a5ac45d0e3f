/*
 * Sends the three money actions (bid list, withdrawal, transfer) through the app and checks that a
 * client request id makes each act at most once. Each test starts with `signedIn`, which builds a
 * new service and takes a snapshot of the demo user; later assertions compare the wallet with that
 * snapshot. The shared `actions` table drives the repeat tests, and the second group covers reused
 * ids, kept refusals, simultaneous copies, separate users and malformed ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccount, friendAccount } from '../db/demo';
import { bidList, loginToken, post, signedInService, type TestService } from '../testing';

let service: TestService;
afterEach(async () => service.close());

const ID = '3f2b8c1e-0d4a-4b7e-9a51-6c2f0e8d7a10';
const OTHER_ID = '9a1c4e2b-7f30-4d18-8b6a-2e5d0c9f1b47';

/** The three money actions, each with a form that is accepted once at the test clock (noon). */
const actions: { name: string; path: string; fields: Record<string, string>; cost: number }[] = [
  {
    name: 'a bid list',
    path: 'dashboard/Addbidhistory',
    fields: {
      data: bidList([{ digit: '4', amount: 30, time: 'Open' }]),
      gameid: '1',
      gametype: 'SINGLE DIGIT',
    },
    cost: 30,
  },
  {
    name: 'a withdrawal',
    path: 'dashboard/Withdrawamount',
    fields: { Amount: '700', Type: '4' },
    cost: 700,
  },
  {
    name: 'a transfer',
    path: 'dashboard/wallet_transfer',
    fields: { amount: '250', mobile_no: friendAccount.mobile },
    cost: 250,
  },
];

/**
 * Must run first in every test: it sets the shared `service` that the test uses and `afterEach`
 * closes. `me` is read before any action, so `me.balance` stands for the starting balance in the
 * assertions.
 */
async function signedIn() {
  let token: string;
  ({ service, token } = await signedInService());
  const me = service.repos.users.byMobile(demoAccount.mobile)!;
  return { token, me };
}

/**
 * Counts ledger rows of all users, so a transfer's row on the friend's side is included. Tests
 * compare the count before and after, as the ledger may already hold rows.
 */
const changes = () =>
  (service.db.prepare('SELECT COUNT(*) AS n FROM ledger').get() as { n: number }).n;

describe.each(actions)('$name with a client request id', ({ path, fields, cost }) => {
  it('is carried out once when it is sent again, and the repeat gets the first answer', async () => {
    const { token, me } = await signedIn();
    const before = changes();
    const first = await post(service.app, path, { ...fields, client_request_id: ID }, token);
    const again = await post(service.app, path, { ...fields, client_request_id: ID }, token);
    expect(first.body.code).toBe(200);
    // Compares the whole response, not just the code, so a repeat that was answered afresh with
    // different content would fail here.
    expect(again).toEqual(first);
    expect(service.repos.wallet.balance(me.id)).toBe(me.balance - cost);
    expect(service.repos.wallet.ledgerSum(me.id)).toBe(me.balance - cost);
    // A transfer writes one ledger row for the sender and one for the receiver; a bid list of one
    // bid or a withdrawal writes one. A repeat that acted again would double these.
    expect(changes() - before).toBe(path === 'dashboard/wallet_transfer' ? 2 : 1);
  });

  it('is carried out again under a new id, and without an id as before', async () => {
    const { token, me } = await signedIn();
    await post(service.app, path, { ...fields, client_request_id: ID }, token);
    await post(service.app, path, { ...fields, client_request_id: OTHER_ID }, token);
    await post(service.app, path, fields, token);
    // All three calls act: ID, OTHER_ID and the one without an id, which skips the kept answers
    // entirely. For the withdrawal that is 3 × 700 = 2100 points.
    expect(service.repos.wallet.balance(me.id)).toBe(me.balance - 3 * cost);
  });
});

describe('client request ids', () => {
  it('refuses an id used before for other content, and changes nothing', async () => {
    const { token, me } = await signedIn();
    await post(
      service.app,
      'dashboard/Withdrawamount',
      { Amount: '700', Type: '4', client_request_id: ID },
      token,
    );
    // Only the amount differs, 700 against 900, which is enough to change the fingerprint stored
    // with the id.
    const reused = await post(
      service.app,
      'dashboard/Withdrawamount',
      { Amount: '900', Type: '4', client_request_id: ID },
      token,
    );
    expect(reused.body).toMatchObject({
      code: 400,
      message: 'This request id was already used for another request',
    });
    expect(service.repos.wallet.balance(me.id)).toBe(me.balance - 700);
  });

  // A bid list is checked before its grouped write; a withdrawal in one transaction.
  it.each<[string, string, (balance: number) => Record<string, string>]>([
    [
      'a bid list',
      'dashboard/Addbidhistory',
      (balance) => ({
        ...actions[0]!.fields,
        data: bidList([{ digit: '4', amount: balance + 5, time: 'Open' }]),
      }),
    ],
    [
      'a withdrawal',
      'dashboard/Withdrawamount',
      (balance) => ({ Amount: String(balance + 1), Type: '4' }),
    ],
  ])(
    'keeps a refusal of %s as the answer, so a repeat is refused the same way',
    async (_name, path, form) => {
      const { token, me } = await signedIn();
      const tooMuch = { ...form(me.balance), client_request_id: ID };
      const first = await post(service.app, path, tooMuch, token);
      expect(first.body.code).not.toBe(200);
      // A credit since would let the same request through: the kept refusal still answers it.
      const now = new Date().toISOString();
      // With a balance of 1000, the bid list asks for 1005 and is refused; this credit of 2000
      // raises the balance to 3000, which would cover it. The final balance must therefore still
      // be three times the start.
      service.repos.wallet.apply({ userId: me.id, amount: 2 * me.balance, kind: 'adjust', now });
      const again = await post(service.app, path, tooMuch, token);
      expect(again).toEqual(first);
      expect(service.repos.wallet.balance(me.id)).toBe(3 * me.balance);
    },
  );

  it('acts once on two copies of a bid list sent at the same moment, sharing one commit', async () => {
    const { token, me } = await signedIn();
    const [path, fields] = [actions[0]!.path, { ...actions[0]!.fields, client_request_id: ID }];
    // Both copies can pass the first lookup before either has written. The second is then caught
    // by the lookup repeated inside the grouped write, which finds the answer the first one kept.
    const answers = await Promise.all([
      post(service.app, path, fields, token),
      post(service.app, path, fields, token),
    ]);
    expect(answers[0].body.code).toBe(200);
    expect(answers[1]).toEqual(answers[0]);
    expect(service.repos.wallet.balance(me.id)).toBe(me.balance - actions[0]!.cost);
  });

  it('are kept per user: another user may send the same id', async () => {
    const { token } = await signedIn();
    const friendToken = await loginToken(service.app, friendAccount.mobile, friendAccount.password);
    await post(
      service.app,
      'dashboard/wallet_transfer',
      { amount: '100', mobile_no: friendAccount.mobile, client_request_id: ID },
      token,
    );
    const theirs = await post(
      service.app,
      'dashboard/wallet_transfer',
      { amount: '100', mobile_no: demoAccount.mobile, client_request_id: ID },
      friendToken,
    );
    expect(theirs.body.message).toBe('Wallet Transfer Successfully');
    const rows = service.db.prepare('SELECT COUNT(*) AS n FROM client_requests').get() as {
      n: number;
    };
    // Two rows under one id show that kept answers are looked up by user and id together; by id
    // alone, the friend's transfer would have been refused as other content.
    expect(rows.n).toBe(2);
  });

  // Each breaks the id pattern differently: 5 characters where 8 are needed, spaces, 65 characters
  // where 64 are allowed, and a quote mark.
  it.each(['short', 'has spaces in it', 'x'.repeat(65), "quote'--"])(
    'refuses a malformed id %j without acting',
    async (id) => {
      const { token, me } = await signedIn();
      const { body } = await post(
        service.app,
        'dashboard/Withdrawamount',
        { Amount: '700', Type: '4', client_request_id: id },
        token,
      );
      expect(body.code).not.toBe(200);
      expect(service.repos.wallet.balance(me.id)).toBe(me.balance);
    },
  );
});
