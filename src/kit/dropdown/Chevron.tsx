/** A 20-unit chevron, pointing down or up. */
export function Chevron({ up }: { up: boolean }) {
  // Both strokes run from x 5 to x 15; pointing down dips from y 7.5 to 12.5, pointing up mirrors
  // that.
  return (
    <svg className="mv-dd-chevron" width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d={up ? 'M5 12.5 10 7.5l5 5' : 'M5 7.5 10 12.5l5-5'}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
