/** The product's mark at the top of the password panel: a gold pot in a ring. */
export function RecoveryLogo() {
  return (
    <svg className="recovery__logo" viewBox="0 0 50 50" aria-hidden="true" focusable="false">
      <circle cx="25" cy="25" r="23" fill="#2e0707" stroke="#f5b700" strokeWidth="2.5" />
      <path d="M17 20h16l-2 3c3 2 4 5 4 8 0 5-4 8-10 8s-10-3-10-8c0-3 1-6 4-8z" fill="#f5b700" />
      <circle cx="20" cy="31" r="1.8" fill="#2e0707" />
      <circle cx="25" cy="31" r="1.8" fill="#2e0707" />
      <circle cx="30" cy="31" r="1.8" fill="#2e0707" />
    </svg>
  );
}
