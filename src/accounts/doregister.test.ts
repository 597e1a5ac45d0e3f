/*
 * Drives the sign-up through LoginRepository against a local HTTP service. registervalidation
 * checks and trims the input and passes it to doregister, which posts it and opens the code screen
 * with the answer's data. The tests pin which fields are trimmed, which checks happen before
 * sending, and which are left to the service.
 */
import { createServer } from 'node:http';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { LoginRepository } from './LoginRepository';
import { SIGNUP_EMPTY_ANSWER } from './doregister';
import { envelope, serviceFor, type Handler } from './testSupport/localAccountService';

const signUpAgainst = serviceFor(createServer, 'login/Signup');

/**
 * The data object given here comes back as a JSON string in the arguments of the code screen's
 * route.
 */
const accepted = () => envelope(200, 'OTP sent', { CUSTOMER_MOBILE_NO: '9876543210' });

describe('sign-up', () => {
  it('sends name, number and e-mail trimmed, password and referral as typed, then opens the code screen', async () => {
    const { service, deps, shown, routes } = await signUpAgainst(accepted);
    const repo = new LoginRepository();

    // The order is name, e-mail, number, password, referral, while doregister takes the password
    // second and the e-mail fourth. All are strings, so the compiler does not notice a swap.
    await repo.registervalidation('  Asha Rao ', ' ', ' 9876543210 ', ' pass12 ', ' REF1 ', deps);

    // The e-mail of one blank arrives as an empty string, still sent as a field; the password and
    // the referral keep their blanks.
    expect(service.received).toEqual([
      {
        path: 'login/Signup',
        fields: {
          CUSTOMER_NAME: 'Asha Rao',
          CUSTOMER_MOBILE_NO: '9876543210',
          CUSTOMER_EMAIL: '',
          PASSWORD: ' pass12 ',
          REFER_BY: ' REF1 ',
        },
        hadToken: false,
      },
    ]);
    expect(routes).toEqual([
      {
        rule: 'push',
        route: 'SignUpCode',
        args: { mobile: '9876543210', data: '{"CUSTOMER_MOBILE_NO":"9876543210"}' },
      },
    ]);
    expect(repo.status).toBe(RequestStatus.succeeded);
    expect(shown).toEqual([]);
  });

  it('a nine-digit number goes to the service, which alone may refuse it', async () => {
    const { service, deps, shown } = await signUpAgainst(() =>
      envelope(400, 'Please Enter Valid 10 Digit Mobile Number !!'),
    );
    const repo = new LoginRepository();

    // Login refuses this length before sending; sign-up does not check it, so the refusal has to
    // come from the service.
    await repo.registervalidation('Asha', '', '987654321', 'secret1', '', deps);

    expect(service.received[0]?.fields.CUSTOMER_MOBILE_NO).toBe('987654321');
    expect(shown).toEqual(['Please Enter Valid 10 Digit Mobile Number !!']);
    expect(repo.status).toBe(RequestStatus.refused);
  });

  it.each([
    ['a status other than 200', () => ({ status: 502, body: '' }), SIGNUP_EMPTY_ANSWER],
    ['an unreadable answer', () => ({ status: 200, body: 'oops' }), expect.stringMatching(/JSON/)],
  ])('%s ends in error with its text', async (_name, handler: Handler, message: unknown) => {
    const { deps, shown, routes } = await signUpAgainst(handler);
    const repo = new LoginRepository();

    // True means success here, the opposite of dologin, so a failed request gives false.
    const ok = await repo.doregister('Asha', 'secret1', '9876543210', '', '', deps);

    expect(ok).toBe(false);
    expect(repo.status).toBe(RequestStatus.failed);
    expect(shown).toEqual([message]);
    expect(routes).toEqual([]);
  });
});

describe('sign-up checks, in order', () => {
  // The password is checked for presence, then for length, and only then the name. That is why a
  // row with both empty gets the password message. A name of blanks counts as empty.
  it.each([
    ['', '', 'Please Enter Valid Password !!'],
    ['Asha', '', 'Please Enter Valid Password !!'],
    ['', 'abc', 'Password length should be 6 digits !!'],
    ['Asha', '12345', 'Password length should be 6 digits !!'],
    ['', 'secret1', 'Please Enter Username !!'],
    ['   ', 'secret1', 'Please Enter Username !!'],
  ])('name %j, password %j: %s, nothing sent', async (name, password, message) => {
    const { deps, service, shown } = await signUpAgainst(accepted);
    const repo = new LoginRepository();

    await repo.registervalidation(name, '', '9876543210', password, '', deps);

    expect(shown).toEqual([message]);
    expect(service.received).toEqual([]);
  });

  it('counts the password as it is sent: five letters with a blank are six characters', async () => {
    const { deps, service, shown } = await signUpAgainst(accepted);
    const repo = new LoginRepository();

    // Five letters and a blank make length 6, which just passes; trimming first would leave 5 and
    // refuse it.
    await repo.registervalidation('Asha', '', '9876543210', 'abcde ', '', deps);

    expect(shown).toEqual([]);
    expect(service.received[0]?.fields.PASSWORD).toBe('abcde ');
  });
});
