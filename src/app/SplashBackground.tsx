/*
 * Draws a still, decorative SVG whose size comes from the class it is given; the gradients are
 * defined first and then painted by reference to their ids.
 */
import { useId } from 'react';

/** The splash screen's backdrop: a deep red glow behind the emblem and faint gold rings. */
export function SplashBackground({ className }: { className?: string }) {
  // SVG ids are shared by the whole document, so each instance needs its own or a second backdrop
  // could paint with the first one's gradients.
  const id = useId();
  const glow = `${id}-glow`;
  const ring = `${id}-ring`;
  // "slice" scales the 360 by 800 drawing until it covers the box: at 720 by 800 the scale is 2,
  // and 400 units are cut from both top and bottom.
  return (
    <svg
      className={className}
      viewBox="0 0 360 800"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
      xmlns="http://www.w3.org/2000/svg"
    >
      <defs>
        <radialGradient id={glow} cx="0.5" cy="0.5" r="0.6">
          <stop offset="0" stopColor="#6b1818" />
          <stop offset="0.5" stopColor="#2e0707" />
          <stop offset="1" stopColor="#050101" />
        </radialGradient>
        <linearGradient id={ring} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#f5b700" stopOpacity="0.28" />
          <stop offset="1" stopColor="#f5b700" stopOpacity="0.04" />
        </linearGradient>
      </defs>
      <rect width="360" height="800" fill={`url(#${glow})`} />
      <g fill="none" stroke={`url(#${ring})`} strokeWidth="1.2">
        <circle cx="180" cy="400" r="150" />
        <circle cx="180" cy="400" r="200" />
        <circle cx="180" cy="400" r="260" />
        <circle cx="180" cy="400" r="330" />
      </g>
      <g fill="#ffef33" opacity="0.35">
        <circle cx="60" cy="140" r="1.6" />
        <circle cx="300" cy="110" r="1.2" />
        <circle cx="320" cy="640" r="1.8" />
        <circle cx="40" cy="690" r="1.2" />
        <circle cx="250" cy="220" r="1" />
        <circle cx="110" cy="590" r="1" />
      </g>
    </svg>
  );
}
