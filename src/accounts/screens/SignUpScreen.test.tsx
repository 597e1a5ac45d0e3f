/*
 * Renders the sign-up screen on a real store whose network calls are replaced by spies, then acts
 * on it through labels and roles as a user would. The first group follows the form from typing to
 * the values given to submitSignUp; the second sets the store's configuration state and looks at
 * when the help video button is there. Dialogs are read back through shownFeedback, which is
 * cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SiteConfigAnswer } from '@/core/records';
import { SignInStore } from '../stores/SignInStore';
import { clearFeedback, shownFeedback } from '../testSupport/accountTestKit';
import { SignUpScreen } from './SignUpScreen';

afterEach(() => clearFeedback());

/**
 * The stubbed loadSiteConfig resolves without setting siteConfigLoaded, so these tests run with
 * the configuration still outstanding.
 */
function storeWithSpies() {
  const store = new SignInStore();
  vi.spyOn(store, 'loadSiteConfig').mockResolvedValue(true);
  const signUp = vi.spyOn(store, 'submitSignUp').mockResolvedValue(true);
  return { store, signUp };
}

/**
 * The selector narrows the match to input elements, since getByLabelText throws when more than one
 * element carries the label.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), {
    target: { value: text },
  });

describe('Sign-up screen', () => {
  it('unticked terms: the dialog asks for them and nothing is sent', () => {
    const { store, signUp } = storeWithSpies();
    render(<SignUpScreen store={store} />);
    type('Name', 'Asha');
    type('Enter Password', 'secret1');
    fireEvent.click(screen.getByRole('button', { name: 'Registration' }));

    expect(shownFeedback()).toEqual(['error: Please agree to the Terms and Conditions']);
    expect(signUp).not.toHaveBeenCalled();
  });

  it('with the terms ticked it hands every field over as typed', () => {
    const { store, signUp } = storeWithSpies();
    render(<SignUpScreen store={store} />);
    // The spaces around name, referral code and password must reach the store, which shows that
    // the screen itself trims nothing.
    type('Name', ' Asha ');
    type('Mobile Number', '987654321');
    type('Referral Code (Optional)', ' R1 ');
    type('Enter Password', ' pass12 ');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Registration' }));

    expect(signUp).toHaveBeenCalledWith({
      name: ' Asha ',
      email: '',
      mobile: '987654321',
      password: ' pass12 ',
      referral: ' R1 ',
    });
  });

  it('the eye flips the mask of the password', () => {
    const { store } = storeWithSpies();
    render(<SignUpScreen store={store} />);
    const field = screen.getByLabelText('Enter Password', { selector: 'input' });
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.getAttribute('type')).toBe('text');
  });
});

function configWithVideo(link: string | undefined): SiteConfigAnswer {
  return {
    data: { Config: { register_video: link === undefined ? undefined : { link } } },
  } as unknown as SiteConfigAnswer;
}

describe('sign-up help video button', () => {
  // queryByRole gives null for a missing button where getByRole would throw, so callers can assert
  // that it is absent.
  const renderWith = (store: SignInStore) => {
    vi.spyOn(store, 'loadSiteConfig').mockResolvedValue(true);
    render(<SignUpScreen store={store} />);
    return screen.queryByRole('button', { name: 'Tutorial Video' });
  };

  it('before the configuration arrives it shows, and a tap gives an empty error dialog', () => {
    const button = renderWith(new SignInStore());
    expect(button).not.toBeNull();
    fireEvent.click(button!);
    expect(shownFeedback().filter((entry) => entry.startsWith('error'))).toEqual(['error: ']);
  });

  it.each([
    ['no video', undefined, false],
    ['a video without a link', '', false],
    ['a video with a link', 'https://example.org/how-to-register', true],
  ])('once loaded with %s (%j) it shows: %s', (_name, link, shown) => {
    // The state is set before the render, so the first render already sees it and no change needs
    // announcing.
    const store = new SignInStore();
    store.siteConfigLoaded = true;
    store.siteConfig = configWithVideo(link);
    expect(renderWith(store) !== null).toBe(shown);
  });
});
