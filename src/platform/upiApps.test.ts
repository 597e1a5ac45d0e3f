/*
 * Checks how a UPI payment becomes a link and how the browser and native launchers list apps,
 * start a payment and reduce its outcome to one status. The helper functions come first, mostly
 * fed with variations of one valid payment. The launchers then run with their surroundings passed
 * in (user agent, link opener, plugin, source of restored results), so no test opens a real app.
 * Launcher tests build the expected link with upiPayUrl itself, which leaves its exact text to the
 * first test. The last block covers answers that arrive as an event instead of through the promise
 * of pay.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  mapUpiStatus,
  newTransactionReference,
  upiPaymentProblem,
  upiPayUrl,
  type UpiPayment,
} from './upiApps';
import type { RestoredListenerEvent } from '@capacitor/app';
import {
  createNativeUpiLauncher,
  type RestoredResults,
  type UpiLauncherPlugin,
} from './upiApps.native';
import { createWebUpiLauncher, SIMULATED_APPS, UPI_LINK_APP } from './upiApps.web';

/**
 * A payment that passes every check. Tests spread it and override single fields, so a refusal can
 * only come from the changed field.
 */
const payment: UpiPayment = {
  payee: 'operator@upi',
  payeeName: 'Mavro Games',
  amount: '2000',
  reference: '3735928559',
  note: 'UPI Payment',
};

describe('upiPayUrl', () => {
  it('lists payee, name, amount, reference, note and currency in that order', () => {
    // The whole string is compared, so order and encoding both count: a space becomes %20 and not
    // a plus sign, while the @ of the payee stays readable.
    expect(upiPayUrl(payment)).toBe(
      'upi://pay?pa=operator@upi&pn=Mavro%20Games&am=2000&tr=3735928559&tn=UPI%20Payment&cu=INR',
    );
  });

  it('encodes every character that would end or change a query item', () => {
    // Left unencoded, this note would end at "x" and add a second "pa" item, naming another payee.
    const url = upiPayUrl({ ...payment, payeeName: 'A&B=C?#%', note: 'x&pa=evil@upi' });
    const query = new URLSearchParams(url.slice('upi://pay?'.length));
    expect(query.get('pn')).toBe('A&B=C?#%');
    expect(query.get('tn')).toBe('x&pa=evil@upi');
    // get would give the first payee and hide a second one, so all of them are compared.
    expect(query.getAll('pa')).toEqual(['operator@upi']);
  });
});

describe('upiPaymentProblem', () => {
  // An undefined problem means the payment may go ahead. 100000 passes and 100001 does not, which
  // fixes the ceiling as inclusive. The texts are compared exactly, and the browser launcher hands
  // them on as the response of an "invalid" result.
  it.each([
    ['a valid payment', {}, undefined],
    ['a payee without @', { payee: 'operator' }, 'The payee is not a UPI address'],
    ['an empty payee', { payee: '' }, 'The payee is not a UPI address'],
    ['amount 0', { amount: '0' }, 'The amount must be 1 to 100000'],
    ['amount above the ceiling', { amount: '100001' }, 'The amount must be 1 to 100000'],
    ['the ceiling itself', { amount: '100000' }, undefined],
    ['a decimal amount', { amount: '10.5' }, 'The amount must be whole rupees'],
    ['an empty reference', { reference: '' }, 'The reference is not valid'],
  ])('%s', (_name, change, problem) => {
    expect(upiPaymentProblem({ ...payment, ...change })).toBe(problem);
  });
});

describe('mapUpiStatus', () => {
  // Case and surrounding spaces don't matter. A status outside the known words, such as PENDING,
  // an empty text or none at all, becomes "unknown" and not "failure", because it doesn't say that
  // the payment failed.
  it.each([
    ['SUCCESS', 'success'],
    ['success', 'success'],
    [' Success ', 'success'],
    ['FAILURE', 'failure'],
    ['FAILED', 'failure'],
    ['SUBMITTED', 'submitted'],
    ['CANCELLED', 'cancelled'],
    ['PENDING', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('%j is %s', (status, mapped) => {
    expect(mapUpiStatus(status)).toBe(mapped);
  });
});

describe('newTransactionReference', () => {
  // 4294967295 is 2^32 - 1, the largest value one Uint32Array element holds; read as a signed
  // number it would come out as -1.
  it.each([
    [0, '0'],
    [4294967295, '4294967295'],
    [123456, '123456'],
  ])('writes the drawn value %d in decimal', (drawn, text) => {
    const random = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        // The array is filled in place, as the real getRandomValues does, because
        // newTransactionReference ignores the returned value and reads its own array.
        (array as unknown as Uint32Array)[0] = drawn;
        return array;
      },
    };
    expect(newTransactionReference(random)).toBe(text);
  });

  it('draws from the cryptographic source by default', () => {
    // The spy has no implementation of its own, so the real source still draws. The largest value
    // has ten digits, hence the limit in the pattern.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    expect(newTransactionReference()).toMatch(/^[0-9]{1,10}$/);
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });
});

describe('web launcher', () => {
  // The launcher looks only for "Android". Both strings contain "Linux", so that word could not
  // tell the two apart.
  const android = 'Mozilla/5.0 (Linux; Android 14) Chrome/120 Mobile';
  const desktop = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120';

  it.each([
    ['desktop, release build', desktop, false, []],
    ['desktop, test build', desktop, true, SIMULATED_APPS.map((app) => app.id)],
    ['Android, release build', android, false, [UPI_LINK_APP.id]],
  ])('%s lists %j', async (_name, userAgent, simulated, ids) => {
    const apps = await createWebUpiLauncher({ simulated, userAgent }).listApps();
    expect(apps.map((app) => app.id)).toEqual(ids);
  });

  it.each(['success', 'failure', 'submitted'])('the simulated app reports %s', async (outcome) => {
    const launcher = createWebUpiLauncher({ simulated: true, userAgent: desktop });
    // Each simulated id is a prefix plus its outcome, such as "simulated:success"; pay cuts the
    // prefix off and reports the rest as the status.
    const app = SIMULATED_APPS.find((entry) => entry.id.endsWith(outcome))!;
    expect((await launcher.pay(app, payment)).status).toBe(outcome);
  });

  it('pays nothing with the simulated app in a release build', async () => {
    const launcher = createWebUpiLauncher({ simulated: false, userAgent: desktop });
    // listApps would not offer this entry here, so it is passed by hand. With simulated off its id
    // is not read as an outcome, and pay falls through to its last answer, "failure".
    expect((await launcher.pay(SIMULATED_APPS[0]!, payment)).status).toBe('failure');
  });

  it('opens the UPI link on Android and cannot know the outcome', async () => {
    const openLink = vi.fn();
    const launcher = createWebUpiLauncher({ simulated: false, userAgent: android, openLink });
    // The result resolves as soon as the link is opened, since the browser brings nothing back
    // from the app.
    expect((await launcher.pay(UPI_LINK_APP, payment)).status).toBe('unknown');
    expect(openLink).toHaveBeenCalledWith(upiPayUrl(payment));
  });

  it('refuses a payment it cannot carry out before opening anything', async () => {
    const openLink = vi.fn();
    const launcher = createWebUpiLauncher({ simulated: false, userAgent: android, openLink });
    // The payment is checked before the app is looked at, so even a usable app never gets a bad
    // payee.
    const result = await launcher.pay(UPI_LINK_APP, { ...payment, payee: 'not-an-address' });
    expect(result.status).toBe('invalid');
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('native launcher', () => {
  // The default list holds one good app, one whose icon is not an image and one without a package.
  // Overrides replace whole methods.
  function plugin(overrides: Partial<UpiLauncherPlugin> = {}): UpiLauncherPlugin {
    return {
      listApps: () =>
        Promise.resolve({
          apps: [
            {
              packageName: 'com.phonepe.app',
              label: 'PhonePe',
              icon: 'data:image/png;base64,AAAA',
            },
            { packageName: 'in.bad.icon', label: 'Odd', icon: 'javascript:alert(1)' },
            { packageName: '', label: 'No package' },
          ],
        }),
      pay: () => Promise.resolve({ status: 'SUCCESS', response: 'txnId=1&Status=SUCCESS' }),
      ...overrides,
    };
  }

  it('lists apps with a package, keeping only image icons', async () => {
    // An empty package drops the entry, while a bad icon costs only the icon. toEqual treats an
    // undefined icon like an absent one.
    expect(await createNativeUpiLauncher(plugin()).listApps()).toEqual([
      { id: 'com.phonepe.app', label: 'PhonePe', icon: 'data:image/png;base64,AAAA' },
      { id: 'in.bad.icon', label: 'Odd', icon: undefined },
    ]);
  });

  it('gives no apps when the plugin fails', async () => {
    const launcher = createNativeUpiLauncher(
      plugin({ listApps: () => Promise.reject(new Error('x')) }),
    );
    // A rejection turns into an empty list, so callers need no catch.
    expect(await launcher.listApps()).toEqual([]);
  });

  it('hands the package and the UPI link to the plugin and maps its status', async () => {
    const pay = vi.fn(() => Promise.resolve({ status: 'SUBMITTED' }));
    const launcher = createNativeUpiLauncher(plugin({ pay }));
    const result = await launcher.pay({ id: 'com.phonepe.app', label: 'PhonePe' }, payment);
    expect(result.status).toBe('submitted');
    // The id of the chosen app goes back to the plugin as its package name.
    expect(pay).toHaveBeenCalledWith({ packageName: 'com.phonepe.app', url: upiPayUrl(payment) });
  });

  it.each([
    ['a rejected call', () => Promise.reject(new Error('UNIMPLEMENTED')), 'failure'],
    ['the user backing out', () => Promise.resolve({ status: 'CANCELLED' }), 'cancelled'],
  ] as const)('maps %s', async (_name, pay, status) => {
    const launcher = createNativeUpiLauncher(plugin({ pay }));
    expect((await launcher.pay({ id: 'x', label: 'X' }, payment)).status).toBe(status);
  });
});

// Android may end the program while the payment app is in front. The promise of pay is lost with
// it, and Capacitor delivers the answer as an event after the restart.
describe('native launcher: answers restored after Android ended the program', () => {
  /** The App plugin's restored results, emitted when the test says so. */
  function restoredResults() {
    const listeners = new Set<(event: RestoredListenerEvent) => void>();
    const source: RestoredResults = {
      addListener: (_name, listener) => {
        listeners.add(listener);
        // void turns the boolean of delete into undefined, so remove resolves with nothing.
        return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
      },
    };
    const emit = (event: RestoredListenerEvent) => listeners.forEach((listener) => listener(event));
    return { source, emit, listening: () => listeners.size };
  }

  // This pay never settles, so whatever a listener hears must come from the emitted event.
  const plugin: UpiLauncherPlugin = {
    listApps: () => Promise.resolve({ apps: [] }),
    pay: () => new Promise(() => undefined),
  };

  const pay = (fields: Partial<RestoredListenerEvent>): RestoredListenerEvent => ({
    pluginId: 'UpiLauncher',
    methodName: 'pay',
    success: true,
    ...fields,
  });

  // A finished call without a status gives "unknown"; a failed call gives "failure" with its error
  // message as the response.
  it.each<[string, RestoredListenerEvent, unknown]>([
    [
      'a paid payment',
      pay({ data: { status: 'SUCCESS', response: 'txnId=9&Status=SUCCESS' } }),
      { status: 'success', response: 'txnId=9&Status=SUCCESS' },
    ],
    ['a backed-out payment', pay({ data: { status: 'CANCELLED' } }), { status: 'cancelled' }],
    ['an answer without a status', pay({ data: {} }), { status: 'unknown' }],
    [
      'a call that failed',
      pay({ success: false, error: { message: 'NOT_A_UPI_APP' } }),
      { status: 'failure', response: 'NOT_A_UPI_APP' },
    ],
  ])('hands on %s', (_case, event, result) => {
    const restored = restoredResults();
    const heard = vi.fn();
    // Listening has to start before the emit, because this source keeps no events for late
    // listeners.
    createNativeUpiLauncher(plugin, restored.source).onRestoredResult(heard);
    restored.emit(event);
    expect(heard).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(result));
  });

  // Restored events carry results of other plugins and methods too, so both names must match
  // before one counts as a payment.
  it.each([
    ['another plugin', pay({ pluginId: 'Camera', methodName: 'getPhoto' })],
    ['another method of ours', pay({ methodName: 'listApps', data: { apps: [] } })],
  ])('ignores %s', (_case, event) => {
    const restored = restoredResults();
    const heard = vi.fn();
    createNativeUpiLauncher(plugin, restored.source).onRestoredResult(heard);
    restored.emit(event);
    expect(heard).not.toHaveBeenCalled();
  });

  it('stops listening when asked', async () => {
    const restored = restoredResults();
    const stop = createNativeUpiLauncher(plugin, restored.source).onRestoredResult(vi.fn());
    expect(restored.listening()).toBe(1);
    stop();
    // The handle that removes the listener comes through a promise, so the removal happens only
    // after stop has returned; these turns let it finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(restored.listening()).toBe(0);
  });
});
