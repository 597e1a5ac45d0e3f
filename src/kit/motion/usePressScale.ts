import { useState, type PointerEvent } from 'react';

/**
 * Press state for the shrink-while-pressed effect: spread `handlers` on the element and put
 * `data-pressed` on what should scale (the style sheets scale it to 0.96 over 150 ms).
 */
export function usePressScale(enabled = true) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed: enabled && pressed,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        if (enabled && event.button === 0) setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}
