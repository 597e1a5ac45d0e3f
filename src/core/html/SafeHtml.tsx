import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlProps {
  /** HTML from the service; it is sanitised before it reaches the page. */
  html: string | null | undefined;
  className?: string;
  /**
   * Opens a followed link (for example through the platform's link opener). Without it a link
   * opens in a new browsing context, never in place of the app.
   */
  onOpenLink?: (href: string) => void;
}

/** Shows service HTML, sanitised, inside a div. */
export function SafeHtml({ html, className, onOpenLink }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!onOpenLink || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[href]');
    if (link === null || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onOpenLink(link.getAttribute('href') ?? '');
  };

  return (
    <div className={className} onClick={handleClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
