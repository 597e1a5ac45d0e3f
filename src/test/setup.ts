import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setLogSink } from '@/core/log/log';

// The program's log stays out of the test output; tests about the log install their own sink.
setLogSink(() => undefined);

// Unmount what a component test rendered so the next test starts from an empty document.
afterEach(() => {
  cleanup();
});
