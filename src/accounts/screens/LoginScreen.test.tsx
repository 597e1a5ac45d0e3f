/*
 * Drives the login form through its labels and buttons, against a real `SignInStore` whose outside
 * calls are replaced. Because the login request never gets an answer, the busy state can be
 * inspected for as long as a test needs it. `renderLogin` bundles the store, its spies and the
 * typing helpers for the cases below, which cover field errors, the values handed over, double
 * taps and the delayed configuration fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInDeps, SignInStore } from '../stores/SignInStore';
import { clearFeedback } from '../testSupport/accountTestKit';
import { LoginScreen } from './LoginScreen';

// The last test installs fake timers; real ones must be back before another test relies on
// `settle`, which waits on `setTimeout`.
afterEach(() => {
  clearFeedback();
  vi.useRealTimers();
});

/** A store whose login request stays unanswered, counting what it sends. */
function heldStore() {
  const sent: string[] = [];
  // The spread comes first, so the entries after it replace the real dependencies of the same
  // name.
  const store = new SignInStore({
    ...signInDeps(),
    pushToken: () => Promise.resolve(''),
    post: (path) => {
      sent.push(path);
      // A promise that never settles keeps the store busy until the test ends.
      return new Promise<string>(() => undefined);
    },
    fetchSiteConfig: () => Promise.resolve({ ok: false, message: '' }),
  });
  return { store, sent };
}

/** Lets the work that a tap started run up to its first wait for the service. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderLogin() {
  const { store, sent } = heldStore();
  // These spies still call the real methods, which is why a submit also shows up in `sent`.
  const submitted = vi.spyOn(store, 'submitLogin');
  const fetched = vi.spyOn(store, 'loadSiteConfig');
  render(<LoginScreen store={store} />);
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), {
      target: { value: text },
    });
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  return { store, sent, submitted, fetched, type, submit };
}

describe('Login screen', () => {
  // The second row has nine digits and the third a password of five characters, each one short of
  // the limit. The expected errors are listed in the order of the fields on the screen.
  it.each([
    ['', '', ['Please enter mobile number', 'Please enter password']],
    ['987654321', 'secret1', ['Mobile number must be 10 digits']],
    ['9876543210', '12345', ['Password must be at least 6 characters']],
  ])('mobile %j, password %j: field errors, no request', (mobile, password, errors) => {
    const { submitted, type, submit } = renderLogin();
    type('Mobile Number', mobile);
    type('Password', password);
    submit();

    expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual(errors);
    expect(submitted).not.toHaveBeenCalled();
  });

  it('sends the ten digits and the password as typed', () => {
    const { submitted, type, submit } = renderLogin();
    // The field drops the dash, so 11 typed characters become the ten digits expected below. The
    // password keeps its outer spaces.
    type('Mobile Number', '98765-43210');
    type('Password', ' secret ');
    submit();

    expect(submitted).toHaveBeenCalledWith('9876543210', ' secret ');
  });

  it('while a request runs the button is busy, the fields are disabled, taps send nothing', async () => {
    const { sent, type, submit } = renderLogin();
    type('Mobile Number', '9876543210');
    type('Password', 'secret1');
    submit();
    await settle();

    expect(sent).toEqual(['login']);
    expect(screen.getByRole('button', { name: 'Login' }).getAttribute('aria-busy')).toBe('true');
    expect(
      screen.getByLabelText<HTMLInputElement>('Mobile Number', { selector: 'input' }).disabled,
    ).toBe(true);
    submit();
    await settle();
    // Still one entry: the second tap added no request.
    expect(sent).toEqual(['login']);
  });

  it('fetches the site configuration one second after opening', async () => {
    // Must come before rendering, so that the screen's delay is scheduled on the fake clock. The
    // test then stops at 999 ms, just short of the second, and adds the last millisecond.
    vi.useFakeTimers();
    const { fetched } = renderLogin();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(fetched).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
