import { MIN_SECRET_LENGTH, maskLiterals, redactText, redactValue } from './redact';

/** Where log lines go; the console unless a test captures them. */
export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.log(line);

/** Literal secrets (session tokens seen by the service client), most recent last. */
const secrets = new Set<string>();
const MAX_SECRETS = 8;

/** Replaces the log's destination; returns the previous one so a test can put it back. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/**
 * Makes the log mask this text wherever it occurs from now on. The service client registers each
 * session token it reads or receives; a handful of recent ones are kept.
 */
export function addLogSecret(secret: string): void {
  if (secret.length < MIN_SECRET_LENGTH) return;
  secrets.delete(secret);
  secrets.add(secret);
  if (secrets.size > MAX_SECRETS) {
    const oldest = secrets.values().next().value;
    if (oldest !== undefined) secrets.delete(oldest);
  }
}

/** Forgets every registered literal secret. */
export function forgetLogSecrets(): void {
  secrets.clear();
}

function emit(line: string): void {
  sink(maskLiterals(line, secrets));
}

/** Writes one plain log line, with its secrets masked. */
export function logText(text: string): void {
  emit(redactText(text, secrets));
}

/** Writes one line: the label, "  =>>  " and the value's text, with its secrets masked. */
export function logValue(label: string, value: unknown): void {
  emit(`${label}  =>>  ${describe(redactValue(value, secrets))}`);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return typeof value === 'symbol' ? value.toString() : typeof value;
  }
  try {
    return JSON.stringify(value);
  } catch {
    // A bigint or another value JSON cannot write.
    return typeof value === 'bigint' ? value.toString() : '[unprintable]';
  }
}
