/** Icons and pictures of the account screens; the line icons take the current text colour. */

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.7,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Only a viewBox is given, with no width or height, so the drawn size is left to the styles around
 * the icon. Coordinates count in a 20 by 20 box.
 */
export function PhoneIcon() {
  // Hidden from assistive technology and kept out of the tab order, so whatever shows the icon has
  // to carry its own text.
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <rect x="5.5" y="2" width="9" height="16" rx="2" {...stroke} />
      <path d="M8.5 15h3" {...stroke} />
    </svg>
  );
}

/**
 * The shackle starts and ends at y 9, the top edge of the body, and its arc of radius 3 spans x 7
 * to 13. Moving the body means moving both ends of that path.
 */
export function LockIcon() {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <rect x="4" y="9" width="12" height="9" rx="2" {...stroke} />
      <path d="M7 9V6.5a3 3 0 0 1 6 0V9" {...stroke} />
    </svg>
  );
}

/**
 * The shoulders run from x 3.5 to 16.5 around the head's centre at x 10. The stroke adds 0.85 on
 * either side, so the lowest point reaches 18.85 and stays inside the box.
 */
export function PersonIcon() {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <circle cx="10" cy="7" r="3.5" {...stroke} />
      <path d="M3.5 18c.8-3.6 3.3-5.5 6.5-5.5s5.7 1.9 6.5 5.5" {...stroke} />
    </svg>
  );
}

/**
 * The flap begins and ends on the envelope's side edges, x 2.5 and 2.5 + 15 = 17.5, and dips to y
 * 11.2 in the middle.
 */
export function MailIcon() {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <rect x="2.5" y="4.5" width="15" height="11" rx="1.8" {...stroke} />
      <path d="m2.5 6.2 7.5 5 7.5-5" {...stroke} />
    </svg>
  );
}

/**
 * Both loops of the bow start and close at (10, 5.5), the point where the ribbon meets the lid, so
 * the three paths have to move together.
 */
export function GiftIcon() {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <rect x="3" y="8" width="14" height="10" rx="1.5" {...stroke} />
      <path d="M2.5 5.5h15V8h-15zM10 5.5V18" {...stroke} />
      <path
        d="M10 5.5C8.5 2 5.5 2.5 6 4.5c.3 1 2 1 4 1zM10 5.5c1.5-3.5 4.5-3 4-1-.3 1-2 1-4 1z"
        {...stroke}
      />
    </svg>
  );
}

/** The eye of a password field, crossed out when `crossed`. */
export function EyeIcon({ crossed }: { crossed: boolean }) {
  // The slash is added after an unchanged eye, and the size is fixed, so switching does not shift
  // the field. The state is visible only; a button holding the icon must put it into words itself.
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true" focusable="false">
      <path
        d="M1.8 10S4.8 4.5 10 4.5 18.2 10 18.2 10 15.2 15.5 10 15.5 1.8 10 1.8 10z"
        {...stroke}
      />
      <circle cx="10" cy="10" r="2.6" {...stroke} />
      {crossed ? <path d="M3.5 16.5 16.5 3.5" {...stroke} /> : null}
    </svg>
  );
}

/**
 * Drawn at 16 pixels from a 20-unit box, so the 1.7 stroke comes out at about 1.36 pixels, finer
 * than on the eye icon.
 */
export function PencilIcon() {
  return (
    <svg viewBox="0 0 20 20" width="16" height="16" aria-hidden="true" focusable="false">
      <path d="M4 16l1-4 8.5-8.5 3 3L8 15z M11.5 5.5l3 3" {...stroke} />
    </svg>
  );
}

/**
 * A filled shape with its own green: it ignores the shared stroke settings and does not follow the
 * text colour.
 */
export function TelephoneIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
        fill="#3b9a00"
      />
    </svg>
  );
}

/**
 * The disc of radius 20 fills the whole 40-unit box, and both colours are fixed, so the icon looks
 * the same on light and dark backgrounds.
 */
export function TelegramIcon() {
  return (
    <svg viewBox="0 0 40 40" height="40" width="40" aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="20" fill="#2aabee" />
      <path
        d="M9 19.5 29 11.8c.9-.3 1.7.2 1.4 1.6l-3.4 16c-.2 1.1-.9 1.4-1.8.9l-5-3.7-2.4 2.3c-.3.3-.5.5-1 .5l.4-5.1 9.2-8.3c.4-.4-.1-.6-.6-.2L14.4 23l-4.9-1.5c-1.1-.3-1.1-1.1.2-1.6z"
        fill="#fff"
      />
    </svg>
  );
}

/**
 * Paint order matters: disc first, then the white outline with its tail, then the handset. A shape
 * moved ahead of the disc would be covered by it.
 */
export function WhatsappIcon() {
  return (
    <svg viewBox="0 0 40 40" height="40" width="40" aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="20" fill="#25d366" />
      <path
        d="M20 9.5a10.4 10.4 0 0 0-9 15.7L9.5 30.5l5.4-1.4A10.4 10.4 0 1 0 20 9.5z"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
      />
      <path
        d="M16.4 14.8c-.3-.6-.5-.6-.8-.6h-.7c-.2 0-.6.1-.9.4s-1.2 1.1-1.2 2.8 1.2 3.2 1.4 3.4 2.3 3.7 5.7 5c2.8 1.1 3.4.9 4 .8.6-.1 2-.8 2.2-1.6.3-.8.3-1.5.2-1.6l-.6-.4-2.1-1c-.3-.1-.5-.2-.7.2l-.9 1.2c-.2.2-.4.2-.7.1a8.4 8.4 0 0 1-4.2-3.7c-.3-.5.3-.5.9-1.6.1-.2 0-.4 0-.5l-.9-2.3z"
        fill="#fff"
      />
    </svg>
  );
}

/** The sign-up code picture: a phone with a code bubble. */
export function OneTimePasswordPicture() {
  // The bubble ends flush with the phone's right edge (8 + 74 = 38 + 44 = 82) and juts out 30
  // units on the left. Its four dots sit 14 apart around the bubble's centre at x 45.
  return (
    <svg viewBox="0 0 120 100" height="100" aria-hidden="true" focusable="false">
      <rect x="38" y="6" width="44" height="88" rx="8" fill="#2e0707" />
      <rect x="42" y="16" width="36" height="64" rx="3" fill="#fafafa" />
      <rect x="8" y="34" width="74" height="28" rx="8" fill="#f5b700" />
      <g fill="#2e0707">
        <circle cx="24" cy="48" r="4" />
        <circle cx="38" cy="48" r="4" />
        <circle cx="52" cy="48" r="4" />
        <circle cx="66" cy="48" r="4" />
      </g>
      <circle cx="60" cy="87" r="3" fill="#f5b700" />
    </svg>
  );
}

/** The product's word mark on the dark page top. */
export function AccountLogo() {
  // Unlike the icons, this picture is announced, as one image with the label's name. The gradient
  // is found by its id across the whole page, so the id must stay unique to this definition and
  // match its three uses. It is scaled to each shape's own box, so the ring and both texts each
  // run from orange to yellow.
  return (
    <svg className="acct__logo" viewBox="0 0 180 54" height="54" role="img" aria-label="VMGame">
      <defs>
        <linearGradient id="acct-logo-gold" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#f19d00" />
          <stop offset="1" stopColor="#fbfd02" />
        </linearGradient>
      </defs>
      <circle cx="27" cy="27" r="24" fill="#2e0707" stroke="url(#acct-logo-gold)" strokeWidth="3" />
      <text
        x="27"
        y="35"
        textAnchor="middle"
        fontFamily="Poppins, sans-serif"
        fontWeight="800"
        fontSize="22"
        fill="url(#acct-logo-gold)"
      >
        VM
      </text>
      <text
        x="60"
        y="36"
        fontFamily="Poppins, sans-serif"
        fontWeight="700"
        fontSize="26"
        fill="url(#acct-logo-gold)"
      >
        Game
      </text>
    </svg>
  );
}
