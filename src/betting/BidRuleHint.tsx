/*
 * Shows the multiple-of-5 rule in a modal dialog where the button and the cancel event end in the
 * same `onClose`. It keeps no open state, so it goes when the parent stops rendering it.
 */
import { useId } from 'react';
import { useTr } from '@/i18n';
import { useBettingDialog } from './useBettingDialog';

/** The one-time notice of the multiple-of-5 rule, with one button that closes it. */
export function BidRuleHint({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  const ref = useBettingDialog(onClose);
  const titleId = useId();
  return (
    <dialog
      ref={ref}
      className="bet-dialog bet-hint"
      role="alertdialog"
      aria-labelledby={titleId}
      onCancel={(event) => {
        // Otherwise the browser closes the element itself, apart from the parent's state.
        event.preventDefault();
        onClose();
      }}
    >
      <h2 id={titleId} className="bet-hint__title">
        {tr('bid_rule_title')}
      </h2>
      <p className="bet-hint__text">{tr('bid_multiple_5_info')}</p>
      <button
        type="button"
        className="bet-dialog__button bet-dialog__button--gold"
        onClick={onClose}
      >
        {tr('ok')}
      </button>
    </dialog>
  );
}
