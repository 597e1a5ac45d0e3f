/** A cloud with a slash: nothing could be loaded. Decorative; the message sits beside it. */
export function CloudOffIcon() {
  return (
    <svg viewBox="0 0 56 56" width="56" height="56" aria-hidden="true" focusable="false">
      <path
        d="M17 42h24a9 9 0 0 0 1.5-17.9A13 13 0 0 0 18.2 20 11 11 0 0 0 17 42z"
        fill="none"
        stroke="#c9c9d1"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M10 10l36 36" stroke="#c9c9d1" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
