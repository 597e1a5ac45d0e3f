/**
 * Masks secrets before anything reaches the log: values under key-like names (tokens, passwords,
 * one-time codes, PINs, keys, hashes), wherever they sit in nested objects and lists, in JSON
 * texts, in URL-encoded pairs and in "name: value" texts; and given literal secrets (the current
 * session token) wherever they occur inside a text.
 *
 * Names are matched by substring, so a harmless name such as "passbook" is masked too: in a log,
 * hiding too much costs a little reading, hiding too little leaks an account.
 */

/** What a masked value is replaced by. */
export const REDACTED = '***';

const SECRET_NAME =
  /token|pass|pwd|otp|pin|secret|key|auth|salt|hash|credential|cookie|signature|fcm/i;

/** Literal secrets shorter than this are not searched for: they would mask ordinary text. */
export const MIN_SECRET_LENGTH = 6;

/** Whether a field, key or header name denotes a secret value. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Replaces every occurrence of each literal secret inside the text. */
export function maskLiterals(text: string, secrets: Iterable<string>): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= MIN_SECRET_LENGTH) out = out.split(secret).join(REDACTED);
  }
  return out;
}

/** A name, a ":" or "=", and the value up to the end of the value's syntax. */
const QUOTED_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]{["][^\s,}\]]*)/g;
const ENCODED_PAIR = /(^|[?&\s;,])([\w.\-[\]%]+)=([^&\s;,]*)/g;
const HEADER_PAIR = /(^|[\s{,;])([\w-]+)(\s*:\s*)([^\s,;&"}]+)/g;

/** Masks secret pairs in a text that is not JSON (JSON-like fragments, form bodies, headers). */
function maskPairs(text: string): string {
  return text
    .replace(QUOTED_PAIR, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${REDACTED}"` : whole,
    )
    .replace(ENCODED_PAIR, (whole, lead: string, name: string) =>
      isSecretName(name) ? `${lead}${name}=${REDACTED}` : whole,
    )
    .replace(HEADER_PAIR, (whole, lead: string, name: string, colon: string) =>
      isSecretName(name) ? `${lead}${name}${colon}${REDACTED}` : whole,
    );
}

function parseJsonContainer(text: string): unknown {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return undefined;
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Masks secrets in a text. A text holding a JSON object or list is read, masked field by field
 * and written back as compact JSON; any other text has its secret pairs masked in place.
 */
export function redactText(text: string, secrets: Iterable<string> = []): string {
  const list = [...secrets];
  const parsed = parseJsonContainer(text);
  const masked = parsed === undefined ? maskPairs(text) : JSON.stringify(redactValue(parsed, list));
  return maskLiterals(masked, list);
}

/**
 * A copy of the value with every secret masked: values under secret names become "***" (whatever
 * their type), texts are masked by `redactText`, objects and lists are walked to any depth.
 */
export function redactValue(value: unknown, secrets: Iterable<string> = []): unknown {
  return walk(value, [...secrets], new WeakSet());
}

function walk(value: unknown, secrets: string[], seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactText(String(value), secrets);
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => walk(item, secrets, seen));
  const out: Record<string, unknown> = {};
  for (const [name, item] of entries(value)) {
    out[maskLiterals(name, secrets)] = isSecretName(name) ? REDACTED : walk(item, secrets, seen);
  }
  return out;
}

/** The name/value pairs of a plain object, a form or a search-parameter list. */
function entries(value: object): [string, unknown][] {
  if (value instanceof URLSearchParams) return [...value.entries()];
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return [...value.entries()].map(([name, item]) => [name, describeFormValue(item)]);
  }
  if (value instanceof Map)
    return [...(value as Map<unknown, unknown>)].map(([k, v]) => [String(k), v]);
  return Object.entries(value);
}

function describeFormValue(item: FormDataEntryValue): unknown {
  if (typeof item === 'string') return item;
  return `<file ${item.name || 'blob'}, ${item.size} bytes>`;
}

/** The texts found under token names anywhere in the value, for literal masking later. */
export function tokenValues(value: unknown): string[] {
  const found: string[] = [];
  const visit = (node: unknown, seen: WeakSet<object>): void => {
    if (node === null || typeof node !== 'object' || seen.has(node)) return;
    seen.add(node);
    for (const [name, item] of Object.entries(node)) {
      if (typeof item === 'string' && /token/i.test(name)) found.push(item);
      else visit(item, seen);
    }
  };
  visit(value, new WeakSet());
  return found;
}
