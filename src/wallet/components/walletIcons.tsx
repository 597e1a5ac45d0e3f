/** Pictures and icons of the wallet pages. */

/** The rupee sign, as a field's prefix icon. */
export function RupeeSign() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path
        d="M6 4h12M6 9h12M9 4c6 0 6 10 0 10H6l9 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A safe with a coin: the add-funds page's picture. */
export function SafeDrawing() {
  return (
    <svg className="deposit__safe" viewBox="0 0 92 92" aria-hidden="true" focusable="false">
      <rect x="10" y="14" width="72" height="64" rx="10" fill="#2e0707" />
      <rect x="18" y="22" width="56" height="48" rx="6" fill="#5a1a1a" />
      <circle cx="46" cy="46" r="14" fill="#f5b700" />
      <circle cx="46" cy="46" r="5" fill="#2e0707" />
      <path d="M46 32v6M46 54v6M32 46h6M54 46h6" stroke="#2e0707" strokeWidth="3" />
      <rect x="18" y="78" width="12" height="6" rx="2" fill="#2e0707" />
      <rect x="62" y="78" width="12" height="6" rx="2" fill="#2e0707" />
    </svg>
  );
}

/** Two overlapping sheets: copy. */
export function CopyIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <rect
        x="8"
        y="8"
        width="12"
        height="13"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <path
        d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** A circle with a cross: a picture that could not be loaded. */
export function ErrorIcon() {
  return (
    <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A bank building with a coin, for the withdraw and bank pages. */
export function BankDrawing() {
  return (
    <svg viewBox="0 0 64 64" focusable="false">
      <path d="M8 24 32 10l24 14z" fill="#2e0707" />
      <rect x="10" y="26" width="44" height="4" rx="1" fill="#2e0707" />
      {[14, 24, 34, 44].map((x) => (
        <rect key={x} x={x} y="32" width="6" height="16" rx="1" fill="#5a1a1a" />
      ))}
      <rect x="8" y="50" width="48" height="5" rx="1.5" fill="#2e0707" />
      <circle cx="32" cy="19" r="4" fill="#f5b700" />
    </svg>
  );
}

/** A wallet with an arrow leaving it, for the transfer page. */
export function TransferDrawing() {
  return (
    <svg viewBox="0 0 64 64" focusable="false">
      <rect x="8" y="18" width="40" height="32" rx="6" fill="#2e0707" />
      <rect x="32" y="28" width="16" height="12" rx="3" fill="#f5b700" />
      <circle cx="38" cy="34" r="2" fill="#2e0707" />
      <path
        d="M44 12h12m0 0-5-5m5 5-5 5"
        fill="none"
        stroke="#d93000"
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A phone with the UPI mark, for the UPI page. */
export function UpiDrawing() {
  return (
    <svg viewBox="0 0 64 64" focusable="false">
      <rect x="18" y="6" width="28" height="52" rx="5" fill="#2e0707" />
      <rect x="21" y="12" width="22" height="38" rx="2" fill="#fff" />
      <path d="M27 38 31 20h4l-4 18z" fill="#f5b700" />
      <path d="M33 38 37 20h4l-4 18z" fill="#15803d" />
    </svg>
  );
}
