/*
 * Renders the frame with each kind of `top`: none, a title object and a row of its own. The word
 * mark is the fallback for a missing `top`, so its presence or absence tells which branch was
 * drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountFrame } from './AccountFrame';

describe('AccountFrame', () => {
  it('shows the word mark above a named panel when no top row is given', () => {
    render(<AccountFrame label="Login">content</AccountFrame>);
    expect(screen.getByRole('img', { name: 'VMGame' })).toBeTruthy();
    expect(screen.getByRole('main', { name: 'Login' }).textContent).toBe('content');
  });

  it('draws a back arrow and the title instead of the logo when given a title', () => {
    // An object holding both `text` and `backLabel` is taken as a title row.
    render(
      <AccountFrame top={{ text: 'Change Password', backLabel: 'Back' }}>content</AccountFrame>,
    );
    expect(screen.getByRole('heading', { name: 'Change Password' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'VMGame' })).toBeNull();
  });

  it('puts a row of the screen’s own in the top', () => {
    // A React element has neither key on itself, so it is drawn as it stands inside the header.
    render(<AccountFrame top={<p>own row</p>}>content</AccountFrame>);
    expect(screen.getByText('own row')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'VMGame' })).toBeNull();
  });
});
