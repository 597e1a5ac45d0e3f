interface WalletHelpButtonProps {
  /** Whether the site configuration has been read. */
  loaded: boolean;
  /** The page's help video link from that configuration; "" when it gives none. */
  link: string;
  /** The accessible name of the "?" button. */
  label: string;
  /** The page's own class next to `wallet-page__help`. */
  className: string;
  onOpen: (url: string) => void;
  /** Tapped before there is a link to open. */
  onMissing: () => void;
}

/**
 * The floating "?" of a wallet page: shown while the configuration is not yet read (it may still
 * give a link) or when it gives one; hidden once it is read without a link.
 */
export function WalletHelpButton({
  loaded,
  link,
  label,
  className,
  onOpen,
  onMissing,
}: WalletHelpButtonProps) {
  if (loaded && link === '') return null;
  return (
    <button
      type="button"
      className={`wallet-page__help ${className}`}
      aria-label={label}
      onClick={() => (link === '' ? onMissing() : onOpen(link))}
    >
      ?
    </button>
  );
}
