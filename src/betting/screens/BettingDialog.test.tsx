/*
 * Checks that a dialog keeps its place in the back-handler stack when its owner re-renders with a
 * new onBack, and that the newest closure is the one called.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  pushBackHandler,
  resetBackHandlers,
  runTopBackHandler,
} from '@/core/navigation/backHandlers';
import { BettingDialog } from './BettingDialog';

// The stack outlives a test, so a leftover handler would answer the next one.
afterEach(resetBackHandlers);

describe('BettingDialog and the back action', () => {
  it('keeps its place among overlays when its owner redraws with a new closure', () => {
    const dialogBack = vi.fn<(count: number) => void>();
    let redraw: () => void = () => undefined;
    function Owner() {
      const [count, setCount] = useState(0);
      redraw = () => setCount((value) => value + 1);
      return (
        <BettingDialog
          className="sample"
          title={`Sample ${count}`}
          titleClassName=""
          onBack={() => dialogBack(count)}
        >
          <p>Body</p>
        </BettingDialog>
      );
    }
    render(<Owner />);
    const laterOverlay = vi.fn();
    pushBackHandler(laterOverlay);
    // count goes from 0 to 1. Registering the dialog again at this point would lift it above
    // laterOverlay and fail the first expectation.
    act(() => redraw());

    runTopBackHandler();
    expect(laterOverlay).toHaveBeenCalledTimes(1);
    expect(dialogBack).not.toHaveBeenCalled();
    runTopBackHandler();
    // The latest closure answers.
    expect(dialogBack).toHaveBeenCalledWith(1);
  });
});
