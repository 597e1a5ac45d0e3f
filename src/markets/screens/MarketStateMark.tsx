export interface MarketStateMarkProps {
  /** A running market shows the play triangle; any other a crossed ring. */
  running: boolean;
  /** Width and height in CSS pixels. */
  size: number;
}

/**
 * The picture on a market card's play button: a gold triangle in a dark ring while the market
 * takes bids, a red cross in a white ring otherwise. Decorative; the button carries the name.
 */
export function MarketStateMark({ running, size }: MarketStateMarkProps) {
  return (
    <svg viewBox="0 0 44 44" width={size} height={size} aria-hidden="true" focusable="false">
      {running ? (
        <>
          <circle cx="22" cy="22" r="20" fill="#2e0707" stroke="#f5b700" strokeWidth="2" />
          <path d="M18 13.5v17l13-8.5z" fill="#f5b700" />
        </>
      ) : (
        <>
          <circle cx="22" cy="22" r="20" fill="#fff" stroke="#d93000" strokeWidth="2.5" />
          <path
            d="M15.5 15.5l13 13M28.5 15.5l-13 13"
            stroke="#d93000"
            strokeWidth="3"
            strokeLinecap="round"
            fill="none"
          />
        </>
      )}
    </svg>
  );
}
