/*
 * Checks that a form value survives unmounting and is dropped when forgotten. Each test types 750
 * into one screen, removes it and renders another, so whatever the second shows comes from the
 * module's map or from `initial`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { forgetKeptState, forgetKeptStates, useKeptState } from './keptState';

function Field({ form, initial = '' }: { form: string; initial?: string | (() => string) }) {
  const [value, setValue] = useKeptState(form, initial);
  return <input aria-label="Amount" value={value} onChange={(e) => setValue(e.target.value)} />;
}

/**
 * Looks the input up afresh on each call, because a new render brings a new element.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

// The map outlives every component, so without this a kept 750 would show up in the next test.
afterEach(() => forgetKeptStates());

describe('useKeptState', () => {
  it('gives the typed value back to the next screen of the same form', () => {
    const first = render(<Field form="withdraw" />);
    type('750');
    first.unmount();
    render(<Field form="withdraw" initial="ignored" />);
    expect(field().value).toBe('750');
  });

  it('keeps forms apart and starts from the initial value when nothing is kept', () => {
    const first = render(<Field form="withdraw" />);
    type('750');
    first.unmount();
    render(<Field form="feedback" initial={() => 'from the record'} />);
    expect(field().value).toBe('from the record');
  });

  it.each([
    ['one form is forgotten', () => forgetKeptState('withdraw')],
    ['every form is forgotten', () => forgetKeptStates()],
  ])('starts afresh once %s', (_case, forget) => {
    const first = render(<Field form="withdraw" />);
    type('750');
    first.unmount();
    // Must come before the next render, as the map is read only when a screen first mounts.
    forget();
    render(<Field form="withdraw" initial="500" />);
    expect(field().value).toBe('500');
  });
});
