import { useTr } from '@/i18n';

export interface OpenCloseStripProps {
  /** The card's own strip class (each card has its own look). */
  className: string;
  openText: string;
  closeText: string;
}

/** The strip at a market card's foot: the open and close times, each after its label. */
export function OpenCloseStrip({ className, openText, closeText }: OpenCloseStripProps) {
  const tr = useTr();
  return (
    <div className={className}>
      <span>
        {tr('open_label')}
        {openText}
      </span>
      <span>
        {tr('close_label')}
        {closeText}
      </span>
    </div>
  );
}
