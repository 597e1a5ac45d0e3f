/** Where log lines go; the console unless a test captures them. */
export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.log(line);

/** Replaces the log's destination; returns the previous one so a test can put it back. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Writes one plain log line. */
export function logText(text: string): void {
  sink(text);
}

/** Writes one line: the label, "  =>>  " and the value's text. */
export function appprint(label: string, value: unknown): void {
  sink(`${label}  =>>  ${typeof value === 'string' ? value : JSON.stringify(value)}`);
}
