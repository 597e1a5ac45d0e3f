import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { UpdateDialog } from './UpdateDialog';
import type { UpdateOffer } from './UpdateOffer';

/**
 * Draws the offer in a root of its own at the end of the document, so it sits above whichever
 * page is on top and needs nothing of the shell. Gone once the user puts it off.
 */
export function showUpdateDialog(offer: UpdateOffer): void {
  const host = document.createElement('div');
  host.className = 'upd-dialog-host';
  document.body.append(host);
  const root = createRoot(host);
  const close = () => {
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(
    <StrictMode>
      <UpdateDialog offer={offer} onClosed={close} />
    </StrictMode>,
  );
}

export default showUpdateDialog;
