/** Small drawings for the help pages; each fills the box it is given. */

interface IconProps {
  /**
   * Side of the square box in CSS pixels; the viewBox scales the shapes to it, so the path numbers
   * never change with the size.
   */
  size?: number;
}

/**
 * The drawing is hidden from assistive technology, as are the others here, so the control around
 * it must supply the name. SupportChannels does that with an aria-label on each button.
 */
export function TelegramBadge({ size = 46 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="#29A9EB" />
      <path
        d="M11 23.4 34.6 14c1.1-.4 2 .3 1.7 1.9l-4 18.9c-.3 1.3-1.1 1.6-2.2 1l-6-4.4-2.9 2.8c-.3.3-.6.6-1.2.6l.4-6.1 11.1-10c.5-.4-.1-.7-.7-.3L17 27.1l-5.9-1.8c-1.3-.4-1.3-1.3.3-1.9Z"
        fill="#fff"
      />
    </svg>
  );
}

/**
 * In the first path the inner outline runs the opposite way round to the outer one, so the default
 * fill rule cuts a hole and leaves a white ring with green inside. Turning one of them round would
 * fill the bubble and hide the white handset of the second path.
 */
export function WhatsappBadge({ size = 46 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="#25D366" />
      <path
        d="M24 11.5a12.4 12.4 0 0 0-10.7 18.7L11.5 36.5l6.5-1.7A12.4 12.4 0 1 0 24 11.5Zm0 22.7c-1.9 0-3.7-.5-5.3-1.4l-.4-.2-3.8 1 1-3.7-.2-.4A10.3 10.3 0 1 1 24 34.2Z"
        fill="#fff"
      />
      <path
        d="M29.7 26.5c-.3-.2-1.8-.9-2.1-1s-.5-.2-.7.2l-1 1.2c-.2.2-.4.2-.7.1a8.4 8.4 0 0 1-4.2-3.7c-.3-.5.3-.5.9-1.6.1-.2 0-.4 0-.5l-1-2.3c-.2-.6-.5-.5-.7-.5h-.6c-.2 0-.5.1-.8.4a3.3 3.3 0 0 0-1 2.5 5.8 5.8 0 0 0 1.2 3.1c.2.2 2.1 3.2 5.1 4.5 1.9.8 2.6.9 3.6.7.6-.1 1.8-.7 2-1.4.3-.7.3-1.3.2-1.4l-.6-.3Z"
        fill="#fff"
      />
    </svg>
  );
}

/**
 * The radius is 23.5 because the outline is one unit wide and half of it lies outside the circle:
 * 23.5 + 0.5 = 24 just reaches the edge of the box without being clipped.
 */
export function CallBadge({ size = 46 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="23.5" fill="#fff" stroke="#DDDDDD" />
      <path
        d="M31.6 28.2 28.4 27c-.6-.2-1.2 0-1.6.4l-1.3 1.6a13 13 0 0 1-6.5-6.5l1.6-1.3c.5-.4.6-1 .4-1.6l-1.2-3.2c-.3-.7-1-1-1.7-.9l-2.8.7c-.7.2-1.2.8-1.2 1.5 0 8.7 7.1 15.8 15.8 15.8.7 0 1.3-.5 1.5-1.2l.7-2.8c.2-.7-.2-1.4-.9-1.7Z"
        fill="#1FA84F"
      />
    </svg>
  );
}

/**
 * The envelope's flap is a line in the disc's own amber, so it looks cut out of the dark
 * rectangle; change both colours together.
 */
export function MailBadge({ size = 46 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="#F5B700" />
      <rect x="13" y="16" width="22" height="16" rx="2.5" fill="#2E0707" />
      <path d="m14.5 18 9.5 7 9.5-7" fill="none" stroke="#F5B700" strokeWidth="2" />
    </svg>
  );
}

/**
 * This badge and the website one default to 50 pixels, while the four support channel badges
 * default to 46.
 */
export function FacebookBadge({ size = 50 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="#1877F2" />
      <path
        d="M26.4 38V25.8h4.1l.6-4.8h-4.7v-3c0-1.4.4-2.3 2.4-2.3h2.5v-4.2a33 33 0 0 0-3.7-.2c-3.6 0-6.1 2.2-6.1 6.3V21h-4.1v4.8h4.1V38h4.9Z"
        fill="#fff"
      />
    </svg>
  );
}

/**
 * The group gives its shapes a stroke and no fill, so the dark disc shows between the globe's
 * lines. The two outer parallels lie 6.5 units above and below the middle one at 24.
 */
export function WebsiteBadge({ size = 50 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="#2E0707" />
      <g fill="none" stroke="#F5B700" strokeWidth="2">
        <circle cx="24" cy="24" r="12" />
        <ellipse cx="24" cy="24" rx="5.5" ry="12" />
        <path d="M12 24h24M14 17.5h20M14 30.5h20" />
      </g>
    </svg>
  );
}

/** A neutral stand-in where an entry has no picture of its own. */
export function PicturePlaceholder({ size = 50 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <rect width="48" height="48" rx="12" fill="#EEE9E2" />
      <path d="m12 34 8-10 6 7 4-5 6 8H12Z" fill="#C9BFB2" />
      <circle cx="31" cy="17" r="4" fill="#C9BFB2" />
    </svg>
  );
}

/**
 * Drawn in currentColor, so it takes the text colour around it, unlike the badges with their fixed
 * colours. The lens is a hole in the camera body, through which the background shows.
 */
export function AddPhotoIcon({ size = 24 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 7V5h-2V3h2V1h2v2h2v2h-2v2h-2Zm-8 10.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM3 21a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3.2L8 3h7v4h2v2h4v10a2 2 0 0 1-2 2H3Z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * Also follows the surrounding text colour; a gap of two units separates the head from the
 * shoulders.
 */
export function PersonIcon({ size = 20 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2c-4 0-8 2-8 5v2h16v-2c0-3-4-5-8-5Z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The plain handset in the text colour; CallBadge is the one with its own disc and green.
 */
export function PhoneIcon({ size = 20 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M20 15.5c-1.2 0-2.5-.2-3.6-.6a1 1 0 0 0-1 .3l-2.2 2.2a15 15 0 0 1-6.6-6.6l2.2-2.2c.3-.3.4-.7.3-1A11.4 11.4 0 0 1 8.5 4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1 17 17 0 0 0 17 17 1 1 0 0 0 1-1v-3.5a1 1 0 0 0-1-1Z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The colour is required because FaqTile switches it with the open state. The line needs fill
 * "none", or the open path would be filled as a triangle.
 */
export function ChevronIcon({ size = 22, color }: IconProps & { color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="m7 9.5 5 5 5-5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
