import { createPortal } from 'react-dom';
import { useNotifier } from '@/core/state/useNotifier';
import { BottomSheet } from './BottomSheet';
import { BusyIndicator } from './BusyIndicator';
import { feedback } from './feedback';
import type { FeedbackStore, ModalEntry } from './FeedbackStore';
import { MessageBar } from './MessageBar';
import { MessageDialog } from './MessageDialog';
import './feedback.css';

/**
 * Draws the open dialogs, busy indicators, sheets and the message bar of one store. The app
 * shell mounts it once. Dialogs are placed at the end of the document body so that a modal sheet
 * hiding the page from screen readers never hides a dialog opened above it.
 */
export function FeedbackHost({ store = feedback }: { store?: FeedbackStore }) {
  useNotifier(store);
  const entries = store.entries;
  const topId = store.topEntry?.id;
  return (
    <>
      {entries.map((entry) => (
        <Entry key={entry.id} entry={entry} isTop={entry.id === topId} store={store} />
      ))}
      <MessageBar entry={store.currentBar} />
    </>
  );
}

function Entry({
  entry,
  isTop,
  store,
}: {
  entry: ModalEntry;
  isTop: boolean;
  store: FeedbackStore;
}) {
  const dismiss = () => store.close(entry.id);
  switch (entry.kind) {
    case 'error':
    case 'success':
      return createPortal(
        <MessageDialog kind={entry.kind} message={entry.message} onDismiss={dismiss} />,
        document.body,
      );
    case 'busy':
      return createPortal(<BusyIndicator />, document.body);
    case 'sheet':
      return (
        <BottomSheet
          entry={entry}
          isTop={isTop}
          onDismiss={dismiss}
          onEscapeAbove={store.handleBack}
        />
      );
  }
}
