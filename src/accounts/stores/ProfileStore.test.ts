/*
 * Checks the store behind the password change and the profile form against canned service answers.
 * Each test builds a store on a fake post function, calls one submit method and then compares the
 * recorded requests, the navigation moves, the feedback shown and the final status. Profile tests
 * also look at the shared user values that a save must update, and the last group swaps in a push
 * platform of its own to see when the topic subscription changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPush } from '@/platform/push.web';
import { setTopicSubscription } from '@/notifications';
import { emptyUserDetails } from '@/core/records';
import { currentUserDetails, customerUpi, resetSharedValues } from '@/core/state/sharedValues';
import { RequestStatus } from '@/core/state/RequestStatus';
import { answering, recordEachOperation, shownFeedback } from '../testSupport/accountTestKit';
import { passwordChanged, ProfileStore, type ProfileUpdate } from './ProfileStore';

/**
 * One list serves the whole file, and tests compare it in full, so it has to be empty at the start
 * of each test: a pop left over from a success would break the later checks for no moves.
 */
const moves = recordEachOperation();
// The user details and the UPI id live outside the stores, so a value saved in one test would
// otherwise be seen by the next.
afterEach(() => {
  resetSharedValues();
});

describe('passwordChanged', () => {
  // The text form must match exactly: "200" passes, while "200 " with a trailing space does not,
  // since the code is compared as a string and not converted to a number.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 400 }, false],
    [{ code: '200 ' }, false],
    [{}, false],
  ])('%j counts as changed: %s', (json, changed) => {
    expect(passwordChanged(json)).toBe(changed);
  });
});

describe('submitPasswordChange', () => {
  it.each([
    ['the number 200', '{"code":200,"message":"ok"}'],
    ['the text "200"', '{"code":"200","message":"ok"}'],
  ])('on %s closes the screen and shows the success dialog', async (_case, answer) => {
    const service = answering(answer);
    const store = new ProfileStore(service.post);
    expect(await store.submitPasswordChange('old123', 'new123', 'new123')).toBe(true);
    // The confirmation is only compared on the device; the request carries just the old and the
    // new password.
    expect(service.calls).toEqual([
      {
        path: 'dashboard/changepassword',
        fields: { Oldpassword: 'old123', newpassword: 'new123' },
      },
    ]);
    expect(moves).toEqual([{ rule: 'pop', route: '', args: undefined }]);
    expect(shownFeedback()).toEqual(['success: Password SuccessFully Changed']);
    expect(store.status).toBe(RequestStatus.succeeded);
  });

  // An empty answer ends as failed, while the no-connection text ends as refused: it is
  // well-formed JSON with code 404, so it is read like any other refusal and its own message is
  // shown. The fixed text appears only where the answer gives no reason.
  it.each([
    [
      'a refusal',
      '{"code":400,"message":"Your Old Password Is Wrong !!"}',
      'Your Old Password Is Wrong !!',
      RequestStatus.refused,
    ],
    [
      'a refusal without a reason',
      '{"code":400}',
      'Api side error occure changepassword',
      RequestStatus.refused,
    ],
    ['an empty answer', '', 'Api side error occure changepassword', RequestStatus.failed],
    [
      'no connection',
      '{"message":"No Internet !!","code":404,"status":"error"}',
      'No Internet !!',
      RequestStatus.refused,
    ],
  ])('stays after %s with the reason', async (_case, answer, message, status) => {
    const store = new ProfileStore(answering(answer).post);
    expect(await store.submitPasswordChange('old123', 'new123', 'new123')).toBe(false);
    expect(moves).toEqual([]);
    expect(store.status).toBe(status);
    expect(shownFeedback()).toEqual([`error: ${message}`]);
  });

  it('refuses a new password equal to the current one without sending', async () => {
    // The service would answer with success, so the false result and the empty call list show that
    // the check stopped the change before the request.
    const service = answering('{"code":200}');
    const store = new ProfileStore(service.post);
    expect(await store.submitPasswordChange('same12', 'same12', 'same12')).toBe(false);
    expect(service.calls).toEqual([]);
    expect(shownFeedback()).toEqual(['error: Your New Password is same your old password !!']);
  });
});

const update: ProfileUpdate = {
  name: 'Asha Rao',
  email: 'asha@example.com',
  upi: 'asha@okaxis',
  isNotification: '2',
};

describe('submitProfile', () => {
  it('sends every field, the UPI id it does not edit included, and shows the success dialog', async () => {
    const service = answering('{"code":200,"message":"Profile Updated Successfully","data":{}}');
    const store = new ProfileStore(service.post);
    expect(await store.submitProfile(update)).toBe(true);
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
    expect(store.status).toBe(RequestStatus.succeeded);
    expect(shownFeedback()).toEqual(['success:  Updated successfully ']);
  });

  it('keeps the signed-in user in step, so a form opened next does not send old values', async () => {
    // WALLET is not part of the update. Finding 50 afterwards shows that the saved fields are
    // merged into the existing user instead of replacing the whole record.
    currentUserDetails.value = { ...emptyUserDetails(), CUSTOMER_NAME: 'Old Name', WALLET: 50 };
    await new ProfileStore(answering('{"code":200}').post).submitProfile(update);
    expect(currentUserDetails.value).toMatchObject({
      CUSTOMER_NAME: 'Asha Rao',
      CUSTOMER_EMAIL: 'asha@example.com',
      CUSTOMER_UPI: 'asha@okaxis',
      is_notification: '2',
      WALLET: 50,
    });
    expect(customerUpi.value).toBe('asha@okaxis');
  });

  // Refusals end as failed here, unlike in the password change, because sendProfileUpdate sets
  // refusedStatus to failed. The screen message still tells the cases apart: the service's reason
  // is shown with its trailing space, and the fixed text stands in when there is none.
  it.each([
    [
      'a refusal',
      '{"code":400,"message":"Please Provide Your Name "}',
      'Please Provide Your Name ',
    ],
    ['a refusal without a reason', '{"code":400}', 'Api side error occure updateprofile'],
    ['an empty answer', '', 'Api side error occure updateprofile'],
  ])('after %s leaves status failed and the user unchanged', async (_case, answer, message) => {
    currentUserDetails.value = { ...emptyUserDetails(), CUSTOMER_NAME: 'Old Name' };
    const store = new ProfileStore(answering(answer).post);
    expect(await store.submitProfile(update)).toBe(false);
    expect(store.status).toBe(RequestStatus.failed);
    expect(currentUserDetails.value.CUSTOMER_NAME).toBe('Old Name');
    expect(shownFeedback()).toEqual([`error: ${message}`]);
  });

  it('sends nothing for an invalid e-mail', async () => {
    const service = answering('{"code":200}');
    const store = new ProfileStore(service.post);
    // The other fields stay valid, so the address without a dot after the @ is the only thing that
    // can stop this update.
    expect(await store.submitProfile({ ...update, email: 'a@b' })).toBe(false);
    expect(service.calls).toEqual([]);
    expect(shownFeedback()).toEqual(['error: Please Provide Your Valid Email ']);
  });
});

describe('the notification choice at Update', () => {
  const TOPIC = 'send_notification';

  /** A push platform subscribed as given, and a store whose topic choice goes to it. */
  function withPush(subscribed: boolean, post: ReturnType<typeof answering>['post']) {
    // Each call makes a separate push platform, so subscriptions do not carry over between tests.
    // The undefined second argument keeps the store's default dialogs, which is how shownFeedback
    // can still be used with this store.
    const push = createWebPush(() => Promise.resolve(true));
    if (subscribed) void push.subscribe(TOPIC);
    const store = new ProfileStore(post, undefined, (on) => setTopicSubscription(on, push));
    return { push, store };
  }

  it.each([
    ['off', '2', true, false],
    ['on', '1', false, true],
  ] as const)(
    'switched %s, the device follows once the service took the update, not before',
    async (_case, isNotification, before, after) => {
      // The promise executor runs as soon as the store calls post and puts its resolve function in
      // this variable. The test thereby decides when the service answers; calling answer before
      // the post was made would do nothing.
      let answer: (text: string) => void = () => undefined;
      const held = (_path: string, _fields: Record<string, string>) =>
        new Promise<string>((resolve) => (answer = resolve));
      const { push, store } = withPush(before, held);
      const saving = store.submitProfile({ ...update, isNotification });
      // Gives pending microtasks a turn while the answer is still held back, so a store that
      // switched the topic too early would have a chance to show it in the next check.
      await Promise.resolve();
      expect(push.isSubscribed(TOPIC)).toBe(before);
      answer('{"code":200}');
      expect(await saving).toBe(true);
      expect(push.isSubscribed(TOPIC)).toBe(after);
    },
  );

  // The subscription starts on and the choice sent is "2", so a store that followed the choice
  // despite the failure would unsubscribe and be caught. The last row has a success answer ready,
  // but the empty name stops the update before it is sent.
  it.each([
    ['a refusal', '{"code":400,"message":"Not now"}', update],
    ['an empty answer', '', update],
    ['an unsent update (empty name)', '{"code":200}', { ...update, name: '' }],
  ])('after %s the subscription stays as it was', async (_case, answer, sent) => {
    const { push, store } = withPush(true, answering(answer).post);
    expect(await store.submitProfile({ ...sent, isNotification: '2' })).toBe(false);
    expect(push.isSubscribed(TOPIC)).toBe(true);
  });
});
