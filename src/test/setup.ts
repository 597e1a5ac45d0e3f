import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setLogSink } from '@/core/log/log';

// The program's log stays out of the test output; tests about the log install their own sink.
setLogSink(() => undefined);

// Unmount what a component test rendered so the next test starts from an empty document.
afterEach(() => {
  cleanup();
});

// jsdom has the dialog element but none of its methods. The stand-in is close enough for the
// components: showModal opens, close shuts and fires "close" once.
if (typeof HTMLDialogElement !== 'undefined') {
  const dialog = HTMLDialogElement.prototype;
  if (typeof dialog.showModal !== 'function') {
    dialog.showModal = function showModal(this: HTMLDialogElement) {
      this.setAttribute('open', '');
    };
  }
  if (typeof dialog.close !== 'function') {
    dialog.close = function close(this: HTMLDialogElement) {
      if (!this.hasAttribute('open')) return;
      this.removeAttribute('open');
      this.dispatchEvent(new Event('close'));
    };
  }
}
