/*
 * Calls the game-rates endpoint over a real service and checks the record it answers for normal
 * and Starline markets. Each test gets its own service and session token, so a rate changed in one
 * test cannot show in another. The later tests send bad fields and then no token, and expect an
 * error envelope with no rates in it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NORMAL, STARLINE } from '../domain/games';
import { post, signedInService, testNow, type TestService } from '../testing';

let service: TestService;
let token: string;
beforeEach(async () => {
  ({ service, token } = await signedInService());
});
afterEach(async () => service.close());

type Row = Record<string, unknown>;

/**
 * Takes the id from the repository, so the tests do not depend on which ids the seed hands out.
 */
function firstNormalId(): string {
  return String(service.repos.markets.listActive(NORMAL)[0]!.id);
}

describe('dashboard/gamerates', () => {
  it('answers the seeded normal rates as bid-win texts', async () => {
    const { http, body } = await post(
      service.app,
      'dashboard/gamerates',
      { type: '1', id: firstNormalId() },
      token,
    );
    expect(http).toBe(200);
    expect(body).toMatchObject({ status: 'success', code: 200 });
    expect(body.data).toMatchObject({
      gamerate_id: 1,
      Single_Digit_Value_1: '10-95',
      Jodi_Digit_Value_1: '10-950',
      Single_Pana_Value_1: '10-1500',
      Double_Pana_Value_1: '10-3000',
      Tripple_Pana_Value_1: '10-7000',
      Half_Sangam_Value_1: '10-10000',
      Full_Sangam_Value_1: '10-100000',
    });
    expect((body.data as Row).update_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('answers Starline rates under their own id key with no Jodi rate', async () => {
    // Id 0 is accepted here because the route looks the id up only for the normal kind.
    const { body } = await post(service.app, 'dashboard/gamerates', { type: '2', id: '0' }, token);
    expect(body.code).toBe(200);
    const data = body.data as Row;
    expect(data).toMatchObject({
      Starline_gamerate_id: STARLINE,
      Single_Digit_Value_1: '10-100',
      Jodi_Digit_Value_1: '',
      Tripple_Pana_Value_1: '10-10000',
    });
    expect(data).not.toHaveProperty('gamerate_id');
  });

  // The route reads the rates on each request, so a write through the repository shows in the next
  // answer.
  it('follows a changed rate', async () => {
    service.repos.markets.setRate(
      NORMAL,
      'SINGLE DIGIT',
      { bid: 5, win: 50 },
      testNow.toISOString(),
    );
    const { body } = await post(
      service.app,
      'dashboard/gamerates',
      { type: '1', id: firstNormalId() },
      token,
    );
    expect((body.data as Row).Single_Digit_Value_1).toBe('5-50');
  });

  // The first two cases have well-formed fields and are refused by the market lookup; a kind of 3
  // and the quoted id break the schema's enum and digit pattern.
  it.each([
    ['an unknown market', { type: '1', id: '999999' }],
    ['a Starline kind given as a normal market id', { type: '1', id: '0' }],
    ['a kind outside 1 and 2', { type: '3', id: '1' }],
    ['an id that is not a number', { type: '1', id: "1' OR '1'='1" }],
    ['a missing kind', { id: '1' }],
  ])('refuses %s with an error envelope', async (_name, fields) => {
    const { body } = await post(service.app, 'dashboard/gamerates', fields, token);
    expect(body.status).toBe('error');
    expect(body.code).not.toBe(200);
  });

  it('requires a session', async () => {
    const { body } = await post(service.app, 'dashboard/gamerates', { type: '2', id: '0' });
    expect(body).toMatchObject({ code: 404, message: 'Wrong Token' });
    expect(body.data).not.toHaveProperty('Single_Digit_Value_1');
  });
});
