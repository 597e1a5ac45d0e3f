/*
 * Checks how the check box, the switch and the button answer a click, and how a button looks while
 * loading. Spies stand in for the callbacks and for the haptics, so a test can see what was
 * reported and in which order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKitHaptics } from '@/kit/haptics';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Switch } from './Switch';

// Haptics are set through a module-level setter, so a fake left in place would carry over into the
// next test.
afterEach(() => setKitHaptics(null));

describe('check box and switch', () => {
  it('a tap on a ticked box reports false and the box stays ticked until the caller redraws it', () => {
    const onChange = vi.fn();
    render(<Checkbox checked onChange={onChange} label="Remember" />);
    const box = screen.getByRole('checkbox', { name: 'Remember' });
    fireEvent.click(box);
    expect(onChange).toHaveBeenCalledWith(false);
    // Nothing renders the box again after the click, so `checked` is still true; a box that kept
    // its own state would show false here.
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it('a switch reports the opposite value with a selection click', () => {
    const selection = vi.fn();
    setKitHaptics({ light: vi.fn(), selection });
    const onChange = vi.fn();
    render(<Switch on={false} onChange={onChange} label="Alerts" />);
    fireEvent.click(screen.getByRole('switch', { name: 'Alerts' }));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(selection).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox', () => {
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('a %s button ignores taps, gives no haptic tap and reads as disabled', (_name, state) => {
    const light = vi.fn();
    setKitHaptics({ light, selection: vi.fn() });
    const onPress = vi.fn();
    render(<Button label="Submit" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    // The button is marked with `aria-disabled`, not the native `disabled` attribute, so this
    // click does reach its handler; the check on `inactive` there is what has to stop it.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(light).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('a loading primary button loses its glow and keeps its sheen', () => {
    const { rerender, container } = render(<Button label="Go" onPress={() => undefined} />);
    expect(container.querySelector('[data-glow="true"]')).not.toBeNull();
    rerender(<Button label="Go" onPress={() => undefined} loading />);
    // The glow needs a primary button that can be tapped, so `loading` takes it away.
    expect(container.querySelector('[data-glow="true"]')).toBeNull();
    expect(container.querySelector('.mv-sheen')).not.toBeNull();
    expect(screen.getByRole('progressbar')).toBeDefined();
  });

  it('a tap gives a light haptic tap, then runs the action', () => {
    const order: string[] = [];
    setKitHaptics({ light: () => order.push('haptic'), selection: vi.fn() });
    render(<Button label="Go" onPress={() => order.push('action')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // Both callbacks push to the same array, which makes this a check of the order as well as of
    // the calls.
    expect(order).toEqual(['haptic', 'action']);
  });
});
