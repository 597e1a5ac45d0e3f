import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bidList, loginToken, post, testService, type TestService } from '../testing';

let service: TestService;
beforeEach(async () => {
  service = await testService();
});
afterEach(async () => service.close());

describe('bid lists', () => {
  it('accepts or refuses 500 concurrent lists on one wallet without overdrawing it', async () => {
    const token = await loginToken(service.app);
    const user = service.repos.users.byMobile('9876543210')!;
    const start = user.balance;
    // Each list costs 30 points; the wallet covers only some of the 500.
    const data = bidList([
      { digit: '1', amount: 10, time: 'Open' },
      { digit: '2', amount: 20, time: 'Open' },
    ]);
    const answers = await Promise.all(
      Array.from({ length: 500 }, () =>
        post(
          service.app,
          'dashboard/Addbidhistory',
          { data, gameid: '1', gametype: 'SINGLE DIGIT' },
          token,
        ),
      ),
    );
    const accepted = answers.filter((a) => a.body.code === 200).length;
    const refused = answers.filter(
      (a) => a.body.code === 400 && a.body.message === 'Your Wallet Amount Is Low',
    );
    expect(answers.every((a) => a.http === 200)).toBe(true);
    expect(accepted).toBe(Math.floor(start / 30));
    expect(refused.length).toBe(500 - accepted);
    const balance = service.repos.wallet.balance(user.id);
    expect(balance).toBe(start - accepted * 30);
    expect(balance).toBeGreaterThanOrEqual(0);
    expect(service.repos.wallet.ledgerSum(user.id)).toBe(balance);
    const orphan = service.db
      .prepare(
        'SELECT count(*) AS n FROM bids b LEFT JOIN ledger l ON l.bid_id = b.id AND l.kind = ? WHERE l.id IS NULL',
      )
      .get('bid') as { n: number };
    expect(orphan.n).toBe(0);
    expect(service.repos.bids.ofUser(user.id)).toHaveLength(accepted * 2);
  });

  it.each([
    [
      'a closed open session',
      '3',
      'SINGLE DIGIT',
      [{ digit: '5', amount: 10, time: 'Open' as const }],
      'Time Out',
    ],
    [
      'a market on holiday',
      '6',
      'SINGLE DIGIT',
      [{ digit: '5', amount: 10, time: 'Open' as const }],
      'holiday',
    ],
    [
      'a jodi after the open cutoff',
      '3',
      'JODI',
      [{ digit: '55', amount: 11, time: 'Close' as const }],
      'Time Out',
    ],
    [
      'a stake below the minimum',
      '1',
      'SINGLE DIGIT',
      [{ digit: '5', amount: 5, time: 'Open' as const }],
      'Minimum',
    ],
    [
      'a stake not a multiple of 5',
      '1',
      'SINGLE_PATTI',
      [{ digit: '128', amount: 27, time: 'Open' as const }],
      'multiples of 5',
    ],
    [
      'a number of the wrong shape',
      '1',
      'DOUBLE_PATTI',
      [{ digit: '128', amount: 10, time: 'Open' as const }],
      'not a valid',
    ],
    [
      'a Starline market on the normal endpoint',
      '13',
      'SINGLE DIGIT',
      [{ digit: '5', amount: 10, time: 'Open' as const }],
      'Market not found',
    ],
    [
      'one bad bid in a good list',
      '1',
      'SINGLE DIGIT',
      [
        { digit: '5', amount: 10, time: 'Open' as const },
        { digit: '55', amount: 10, time: 'Open' as const },
      ],
      'not a valid',
    ],
  ])('refuses the whole list for %s', async (_name, gameid, gametype, bids, text) => {
    const token = await loginToken(service.app);
    const before = service.repos.wallet.balance(1);
    const { http, body } = await post(
      service.app,
      'dashboard/Addbidhistory',
      { data: bidList(bids), gameid, gametype },
      token,
    );
    expect(http).toBe(200);
    expect(body.code).not.toBe(200);
    expect(body.message).toContain(text);
    expect(service.repos.wallet.balance(1)).toBe(before);
    expect(service.repos.bids.ofUser(1)).toHaveLength(0);
  });

  it('takes a close-session bid after the open cutoff and debits it', async () => {
    const token = await loginToken(service.app);
    const before = service.repos.wallet.balance(1);
    const { body } = await post(
      service.app,
      'dashboard/Addbidhistory',
      {
        data: bidList([{ digit: '5', amount: 25, time: 'Close' }]),
        gameid: '3',
        gametype: 'SINGLE DIGIT',
      },
      token,
    );
    expect(body).toMatchObject({ code: 200, data: { total: 25, wallet: before - 25 } });
  });
});
