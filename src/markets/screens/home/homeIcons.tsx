/** The board's drawings, all decorative (each sits next to its text or inside a named button). */

const svg = { 'aria-hidden': true, focusable: false } as const;

/** A wallet with a plus: add points. */
export function AddPointsIcon({ size = 36 }: { size?: number }) {
  return (
    <svg {...svg} viewBox="0 0 36 36" width={size} height={size}>
      <rect x="4" y="9" width="26" height="20" rx="4" fill="#f5b700" />
      <rect x="20" y="15" width="12" height="8" rx="2.5" fill="#2e0707" />
      <circle cx="24" cy="19" r="1.6" fill="#f5b700" />
      <circle cx="10" cy="9" r="7" fill="#15803d" stroke="#000" strokeWidth="1.2" />
      <path d="M10 5.5v7M6.5 9h7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A bank building: withdraw. */
export function WithdrawIcon() {
  return (
    <svg {...svg} viewBox="0 0 36 36" width="36" height="36">
      <path d="M18 4L4 11v3h28v-3z" fill="#f5b700" />
      <path
        d="M8 16v10M14 16v10M22 16v10M28 16v10"
        stroke="#f5b700"
        strokeWidth="3"
        strokeLinecap="round"
      />
      <rect x="4" y="28" width="28" height="4" rx="1.5" fill="#f5b700" />
    </svg>
  );
}

/** A gold star over a line: Starline. */
export function StarlineIcon() {
  return (
    <svg {...svg} viewBox="0 0 36 36" width="36" height="36">
      <path
        d="M18 4l3.6 7.6 8.1 1-6 5.6 1.6 8.1L18 22.3l-7.3 4 1.6-8.1-6-5.6 8.1-1z"
        fill="#f5b700"
        stroke="#ffef33"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
      <path d="M6 32h24" stroke="#f5b700" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A green speech bubble with a receiver: WhatsApp. */
export function WhatsappIcon() {
  return (
    <svg {...svg} viewBox="0 0 36 36" width="36" height="36">
      <path d="M18 3a15 15 0 0 0-13 22.4L3 33l7.8-2A15 15 0 1 0 18 3z" fill="#25d366" />
      <path
        d="M12.5 10.5c.6-.6 1.6-.5 2 .3l1.3 2.7c.3.6.1 1.2-.3 1.6l-.9.9a11 11 0 0 0 5.4 5.4l.9-.9c.4-.4 1-.6 1.6-.3l2.7 1.3c.8.4.9 1.4.3 2l-1 1c-1.2 1.2-3 1.5-4.6.8A17 17 0 0 1 11.4 17c-.7-1.6-.4-3.4.8-4.6z"
        fill="#fff"
      />
    </svg>
  );
}

/** A paper plane in a blue disc: Telegram. */
export function TelegramIcon() {
  return (
    <svg {...svg} viewBox="0 0 36 36" width="36" height="36">
      <circle cx="18" cy="18" r="15" fill="#229ed9" />
      <path d="M9 17.5l17-7-3 16-5.5-4-2.5 3v-4.5l8-7.5-10 6z" fill="#fff" />
    </svg>
  );
}

/** Four rounded squares: the side-menu button. */
export function MenuGridIcon() {
  return (
    <svg {...svg} viewBox="0 0 26 26" width="26" height="26">
      <rect x="2" y="2" width="9" height="9" rx="2.5" fill="#f5b700" />
      <rect x="15" y="2" width="9" height="9" rx="2.5" fill="#f5b700" />
      <rect x="2" y="15" width="9" height="9" rx="2.5" fill="#f5b700" />
      <rect x="15" y="15" width="9" height="9" rx="2.5" fill="#f5b700" opacity="0.6" />
    </svg>
  );
}
