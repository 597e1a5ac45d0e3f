import { afterEach, beforeEach } from 'vitest';
import { setLogSink } from '@/core/log/log';

/** Captures the log lines written during each test of the calling file. */
export function captureLog(): string[] {
  const lines: string[] = [];
  let previous: ((line: string) => void) | undefined;
  beforeEach(() => {
    lines.length = 0;
    previous = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    if (previous) setLogSink(previous);
  });
  return lines;
}
