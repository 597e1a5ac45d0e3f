/*
 * Checks the profile rules alone, then the whole save against a canned service answer instead of a
 * network. `answering` gives a `post` whose calls are recorded, so a test can compare what was
 * sent with the repository's status, the shared user record and the dialog text that followed. The
 * shared values outlive a single test, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emptyUserDetails } from '@/core/records';
import { currentUserDetails, customerUpi, resetSharedValues } from '@/core/state/sharedValues';
import { RequestStatus } from '@/core/state/RequestStatus';
import { answering, recordEachOperation, shownFeedback } from './testSupport/accountTestKit';
import type { ProfileUpdate } from './doupdate';
import { LoginRepository } from './LoginRepository';
import { profileProblem, updatevalidation } from './updatevalidation';

/**
 * Passes every check as it stands; the invalid e-mail test copies it and replaces one field.
 */
const update: ProfileUpdate = {
  name: 'Asha Rao',
  email: 'asha@example.com',
  upi: 'asha@okaxis',
  isNotification: '2',
};

recordEachOperation();
afterEach(() => {
  resetSharedValues();
});

describe('profileProblem', () => {
  // Order matters as much as the rules: with both fields empty only the name is reported. Two
  // spaces trim to nothing, so the second row fails on the name although its e-mail is good. The
  // trailing spaces belong to the messages and are compared exactly.
  it.each([
    ['', '', 'Please Provide Your Name '],
    ['  ', 'a@b.co', 'Please Provide Your Name '],
    ['Asha', '', 'Please Provide Your Email '],
    ['Asha', 'asha@example', 'Please Provide Your Valid Email '],
    ['Asha', 'asha@example.com', null],
  ])('checks %j %j in order: %s', (name, email, problem) => {
    expect(profileProblem(name, email)).toBe(problem);
  });
});

describe('updatevalidation', () => {
  it('sends every field, the UPI id it does not edit included, and shows the success dialog', async () => {
    const service = answering('{"code":200,"message":"Profile Updated Successfully","data":{}}');
    const repo = new LoginRepository();
    expect(await updatevalidation(repo, update, service.post)).toBe(true);
    // Comparing the whole list also proves that only one request went out.
    expect(service.calls).toEqual([
      {
        path: 'dashboard/Updateprofile',
        fields: {
          CUSTOMER_NAME: 'Asha Rao',
          CUSTOMER_EMAIL: 'asha@example.com',
          CUSTOMER_UPI: 'asha@okaxis',
          is_notification: '2',
        },
      },
    ]);
    expect(repo.status).toBe(RequestStatus.succeeded);
    expect(shownFeedback()).toEqual(['success:  Updated successfully ']);
  });

  it('keeps the signed-in user in step, so a form opened next does not send old values', async () => {
    // `WALLET` is not part of the update, so finding 50 afterwards shows that the save merges into
    // the user record instead of replacing it.
    currentUserDetails.value = { ...emptyUserDetails(), CUSTOMER_NAME: 'Old Name', WALLET: 50 };
    await updatevalidation(new LoginRepository(), update, answering('{"code":200}').post);
    expect(currentUserDetails.value).toMatchObject({
      CUSTOMER_NAME: 'Asha Rao',
      CUSTOMER_EMAIL: 'asha@example.com',
      CUSTOMER_UPI: 'asha@okaxis',
      is_notification: '2',
      WALLET: 50,
    });
    // The UPI id is also held in a shared value of its own, which has to change together with the
    // record.
    expect(customerUpi.value).toBe('asha@okaxis');
  });

  // A refusal brings its own message to show; an empty answer has none, so a fixed text takes its
  // place.
  it.each([
    [
      'a refusal',
      '{"code":400,"message":"Please Provide Your Name "}',
      'Please Provide Your Name ',
    ],
    ['an empty answer', '', 'Api side error occure updateprofile'],
  ])('after %s leaves status error and the user unchanged', async (_case, answer, message) => {
    currentUserDetails.value = { ...emptyUserDetails(), CUSTOMER_NAME: 'Old Name' };
    const repo = new LoginRepository();
    expect(await updatevalidation(repo, update, answering(answer).post)).toBe(false);
    expect(repo.status).toBe(RequestStatus.failed);
    expect(currentUserDetails.value.CUSTOMER_NAME).toBe('Old Name');
    expect(shownFeedback()).toEqual([`error: ${message}`]);
  });

  it('sends nothing for an invalid e-mail', async () => {
    // The answer would be a success, so the `false` below can only come from the check that runs
    // before the request.
    const service = answering('{"code":200}');
    expect(
      await updatevalidation(new LoginRepository(), { ...update, email: 'a@b' }, service.post),
    ).toBe(false);
    expect(service.calls).toEqual([]);
    expect(shownFeedback()).toEqual(['error: Please Provide Your Valid Email ']);
  });
});
