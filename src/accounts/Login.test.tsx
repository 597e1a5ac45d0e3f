/*
 * Drives the login page through its labels and buttons, with the container's login and
 * configuration calls replaced by spies. What is tested is therefore the page's own part: field
 * errors, the values handed on, the busy state and the delay before the configuration is fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { Login } from './Login';
import { LoginRepository } from './LoginRepository';
import { clearFeedback } from './testSupport/accountTestKit';

// The last test switches to fake timers; real ones are restored here so that a failure in it
// cannot leave them on for another test.
afterEach(() => {
  clearFeedback();
  vi.useRealTimers();
});

function renderLogin() {
  // Both spies are set before rendering, because the page starts its configuration timer as soon
  // as it opens. The container itself stays real, so `update` still reaches the page.
  const repo = new LoginRepository();
  const submitted = vi.spyOn(repo, 'loginvalidation').mockResolvedValue(undefined);
  const fetched = vi.spyOn(repo, 'Sightconfig').mockResolvedValue(true);
  render(<Login repo={repo} />);
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), {
      target: { value: text },
    });
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  return { repo, submitted, fetched, type, submit };
}

describe('Login screen', () => {
  it.each([
    ['', '', ['Please enter mobile number', 'Please enter password']],
    ['987654321', 'secret1', ['Mobile number must be 10 digits']],
    ['9876543210', '12345', ['Password must be at least 6 characters']],
  ])('mobile %j, password %j: field errors, no request', (mobile, password, errors) => {
    const { submitted, type, submit } = renderLogin();
    type('Mobile Number', mobile);
    type('Password', password);
    submit();

    // Errors come in field order, and each field shows its own: two empty fields give two
    // messages, not just the first.
    expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual(errors);
    expect(submitted).not.toHaveBeenCalled();
  });

  it('sends the ten digits and the password as typed', () => {
    const { submitted, type, submit } = renderLogin();
    // The hyphen is dropped by the mobile field's filter, leaving ten digits; the password has no
    // such filter and keeps its spaces.
    type('Mobile Number', '98765-43210');
    type('Password', ' secret ');
    submit();

    expect(submitted).toHaveBeenCalledWith('9876543210', ' secret ');
  });

  it('while a request runs the button is busy, the fields are disabled, taps send nothing', () => {
    const { repo, submitted, type, submit } = renderLogin();
    type('Mobile Number', '9876543210');
    type('Password', 'secret1');
    // The status is set from outside, as a running request would do it; `act` lets the page redraw
    // before the checks below.
    act(() => repo.update({ status: RequestStatus.loading }));

    expect(screen.getByRole('button', { name: 'Login' }).getAttribute('aria-busy')).toBe('true');
    expect(
      screen.getByLabelText<HTMLInputElement>('Mobile Number', { selector: 'input' }).disabled,
    ).toBe(true);
    submit();
    expect(submitted).not.toHaveBeenCalled();
  });

  it('fetches the site configuration one second after opening', async () => {
    // Must come before rendering, otherwise the page's timer would be a real one that advancing
    // the clock does not move.
    vi.useFakeTimers();
    const { fetched } = renderLogin();
    // Testing 999 ms and then one more pins the delay to exactly one second.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(fetched).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
