/*
 * Draws line icons as inline SVG on a 24 by 24 grid. All but the forward arrow hand their shapes
 * to one shared frame, which sets the size, and every shape spreads the same stroke properties.
 * The strokes take the text colour of the element around them. The pictures are hidden from screen
 * readers, so a control that shows nothing else needs its own accessible name.
 */
import type { ReactNode } from 'react';

/** The funds hub's card icons, drawn in the brand maroon. */

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};

function Icon({ size = 36.4, children }: { size?: number; children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export const AddCircleIcon = () => (
  <Icon>
    <circle cx="12" cy="12" r="9" {...stroke} />
    <path d="M12 8v8M8 12h8" {...stroke} />
  </Icon>
);

export const BankIcon = () => (
  <Icon>
    <path d="M3 10 12 4l9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18" {...stroke} />
  </Icon>
);

export const WalletIcon = () => (
  <Icon>
    <rect x="3" y="6" width="18" height="13" rx="2.5" {...stroke} />
    <path d="M16 12.5h5M6 6l9-3 1 3" {...stroke} />
  </Icon>
);

export const HistoryIcon = () => (
  <Icon>
    <path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v3.5h3.5M12 8v4l3 2" {...stroke} />
  </Icon>
);

/**
 * The dashed arc runs clockwise from the top through three quarters of the circle; the solid path
 * closes the last quarter and adds the hands.
 */
export const HistoryToggleIcon = () => (
  <Icon>
    <path d="M12 4a8 8 0 1 1-8 8" {...stroke} strokeDasharray="2 2.6" />
    <path d="M12 4a8 8 0 0 0-8 8M12 8v4h4" {...stroke} />
  </Icon>
);

export const TwoArrowsIcon = () => (
  <Icon>
    <path d="M4 8h14l-3-3M20 16H6l3 3" {...stroke} />
  </Icon>
);

export const SwapIcon = () => (
  <Icon size={28}>
    <path d="M7 4v14l-3-3M17 20V6l3 3" {...stroke} />
  </Icon>
);

export const ForwardArrow = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
    <path d="M9 5l7 7-7 7" {...stroke} />
  </svg>
);
