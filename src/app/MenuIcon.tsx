/*
 * Keeps a table of SVG fragments and wraps the one asked for in a common `<svg>` element. The
 * fragments set no colour or line width themselves; they inherit both from that wrapper, so an
 * icon drawn elsewhere without it would lose its look. The allowed names are derived from the
 * table, so adding a drawing is enough to make its name usable.
 */
import type { ReactNode } from 'react';

/** The side menu's line drawings, on a 24-unit grid, stroked in the current text colour. */
const drawings = {
  language: (
    <>
      <path d="M3 5h11M8.5 3v2M5 5c1 4 4 7 8 8.5M12 5c-1 4-4 7-8 8.5" />
      <path d="M12.5 21l4-9 4 9M14 17.5h5" />
    </>
  ),
  home: <path d="M3 11.5 12 4l9 7.5M5.5 10v10h4.5v-6h4v6h4.5V10" />,
  priceTag: (
    <>
      <path d="M3 12.5V4h8.5L21 13.5 13.5 21z" />
      <circle cx="7.5" cy="8" r="1.5" />
    </>
  ),
  wallet: (
    <>
      <path d="M5 7 15 3.5l1.2 3.5" />
      <rect x="3" y="7" width="18" height="13" rx="2" />
      <path d="M21 11h-4.5a2 2 0 0 0 0 4H21" />
    </>
  ),
  bank: <path d="M3 9.5 12 4l9 5.5zM5.5 9.5v8M10 9.5v8M14 9.5v8M18.5 9.5v8M3 20.5h18" />,
  qrCode: (
    <>
      <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1" />
      <rect x="14" y="3.5" width="6.5" height="6.5" rx="1" />
      <rect x="3.5" y="14" width="6.5" height="6.5" rx="1" />
      <path d="M14 14h3v3h-3zM20.5 14v2M14 20.5h2M18.5 20.5h2v-2" />
    </>
  ),
  receipt: <path d="M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3" />,
  trophy: (
    <path d="M8 4h8v5a4 4 0 0 1-8 0zM8 6H4.5a3.5 3.5 0 0 0 3.8 4M16 6h3.5a3.5 3.5 0 0 1-3.8 4M12 13v4M9 17h6l1 3.5H8z" />
  ),
  historyClock: <path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4.5h4.5M12 7.5V12l3 2" />,
  supportAgent: (
    <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M4.5 13.5h2.5v5H4.5zM17 13.5h2.5v5H17zM19.5 18.5a3 3 0 0 1-3 3H13" />
  ),
  share: (
    <>
      <circle cx="17.5" cy="5.5" r="2.5" />
      <circle cx="6.5" cy="12" r="2.5" />
      <circle cx="17.5" cy="18.5" r="2.5" />
      <path d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9" />
    </>
  ),
  globe: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c3.2 3.2 3.2 14.8 0 18M12 3c-3.2 3.2-3.2 14.8 0 18" />
    </>
  ),
  video: (
    <>
      <rect x="7" y="3.5" width="14" height="12.5" rx="2" />
      <path d="M3.5 8v10.5a2 2 0 0 0 2 2H17M12.5 7.5v5.5l4-2.75z" />
    </>
  ),
  barChart: <path d="M4 20.5h16M7 17v-6M12 17V6M17 17V9" />,
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 21c.8-4 3.7-6 7.5-6s6.7 2 7.5 6" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2.5" />
    </>
  ),
  logout: <path d="M10 4H5.5v16H10M14.5 8l4 4-4 4M18.5 12H9.5" />,
  close: <path d="M6 6l12 12M18 6 6 18" />,
} satisfies Record<string, ReactNode>;

/**
 * `satisfies` checks the drawings but keeps their exact keys. Had the table been annotated as
 * `Record<string, ReactNode>`, this type would be plain `string` and a misspelled icon name would
 * compile.
 */
export type MenuIconName = keyof typeof drawings;

export interface MenuIconProps {
  name: MenuIconName;
  /**
   * Width and height in CSS pixels, 28 when left out. The line width scales with it: 1.8 units on
   * the 24-unit grid come to 2.1 pixels at 28.
   */
  size?: number;
}

/** One of the menu's icons; decorative, since every row names itself in text. */
export function MenuIcon({ name, size = 28 }: MenuIconProps) {
  // `fill="none"` is inherited by each shape; without it closed outlines such as the wallet's
  // rectangle would be painted solid. `currentColor` lets the surrounding text colour decide the
  // stroke.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {drawings[name]}
    </svg>
  );
}
