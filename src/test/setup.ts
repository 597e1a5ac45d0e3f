import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Unmount what a component test rendered so the next test starts from an empty document.
afterEach(() => {
  cleanup();
});
