/*
 * Draws the emblem as inline SVG on a 200-unit square, with later shapes painted over earlier
 * ones. No width or height is set here, so the size comes from the caller's `className`. The two
 * gradients are defined once inside the drawing and shared by its shapes through ids.
 */
import { useId } from 'react';

/**
 * The product's emblem, drawn here: a gold number pot inside a double ring, with a band of three
 * pips across its belly and two small sparks.
 */
export function AppLogo({ className }: { className?: string }) {
  // Ids are global to the document, so two logos with fixed ids would both point at the first
  // one's gradients and depend on it staying there. `useId` gives each instance its own prefix,
  // stable between renders.
  const id = useId();
  const gold = `${id}-gold`;
  const shine = `${id}-shine`;
  // The outer ring has radius 92 and width 5, so it spans 89.5 to 94.5 and covers the edge of the
  // dark disc, whose radius is 94.
  return (
    <svg
      className={className}
      viewBox="0 0 200 200"
      role="img"
      aria-hidden="true"
      focusable="false"
      xmlns="http://www.w3.org/2000/svg"
    >
      <defs>
        <linearGradient id={gold} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#fff6a8" />
          <stop offset="0.45" stopColor="#ffd23f" />
          <stop offset="1" stopColor="#c98a00" />
        </linearGradient>
        <radialGradient id={shine} cx="0.5" cy="0.45" r="0.55">
          <stop offset="0" stopColor="#5a1414" />
          <stop offset="1" stopColor="#1a0404" />
        </radialGradient>
      </defs>
      <circle cx="100" cy="100" r="94" fill={`url(#${shine})`} />
      <circle cx="100" cy="100" r="92" fill="none" stroke={`url(#${gold})`} strokeWidth="5" />
      <circle
        cx="100"
        cy="100"
        r="82"
        fill="none"
        stroke={`url(#${gold})`}
        strokeWidth="1.5"
        strokeOpacity="0.6"
      />
      <rect x="66" y="52" width="68" height="12" rx="6" fill={`url(#${gold})`} />
      <path
        d="M74 63 h52 c0 7 -4 11 -9 13 c26 9 39 29 39 49 c0 25 -24 38 -56 38 c-32 0 -56 -13 -56 -38 c0 -20 13 -40 39 -49 c-5 -2 -9 -6 -9 -13 z"
        fill={`url(#${gold})`}
      />
      <path
        d="M50 118 c30 -9 70 -9 100 0 v14 c-30 -9 -70 -9 -100 0 z"
        fill="#2e0707"
        opacity="0.9"
      />
      <g fill="#ffef33">
        <path d="M76 116 l6 6 l-6 6 l-6 -6 z" />
        <path d="M100 113 l7 7 l-7 7 l-7 -7 z" />
        <path d="M124 116 l6 6 l-6 6 l-6 -6 z" />
      </g>
      <path
        d="M84 92 c-8 4 -14 11 -16 19"
        fill="none"
        stroke="#fffbe0"
        strokeWidth="4"
        strokeLinecap="round"
        opacity="0.7"
      />
      <g fill="#fff6a8">
        <path d="M150 48 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 z" />
        <path d="M46 60 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2 z" />
      </g>
    </svg>
  );
}
