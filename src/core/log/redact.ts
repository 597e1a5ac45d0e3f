/**
 * Masks secrets before anything reaches the log: values under key-like names (tokens, passwords,
 * one-time codes, PINs, keys, hashes) and under payment-detail names (bank account numbers, IFSC
 * codes, UTR references), wherever they sit in nested objects and lists, in JSON texts, in
 * URL-encoded pairs and in "name: value" texts; and given literal secrets (the current session
 * token) wherever they occur inside a text. Mobile numbers keep only their last four digits.
 *
 * Names are matched by substring, so a harmless name such as "passbook" is masked too: in a log,
 * hiding too much costs a little reading, hiding too little leaks an account.
 */

/** What a masked value is replaced by. */
export const REDACTED = '***';

const SECRET_NAME =
  /token|pass|pwd|otp|pin|secret|key|auth|salt|hash|credential|cookie|signature|fcm/i;

/**
 * Payment details the wallet sends and receives: "Bank_account_no", "account_number" and
 * "account_no"; "Bank_ifse_code" and "ifsc_code"; "utr" and "utr_ref".
 */
const PAYMENT_NAME = /account_?n(o|umber)$|ifs[ce]|(^|_)utr(_|$)/i;

/**
 * Mobile numbers: every "…mobile…" field, and the payment apps' numbers ("Phone_pay",
 * "Google_pay", "Paytm", and the payout form's "number"). The operator's help lines are public.
 */
const MOBILE_NAME = /mobile|^(phone_pay|google_pay|paytm|number)$/i;

/** Literal secrets shorter than this are not searched for: they would mask ordinary text. */
export const MIN_SECRET_LENGTH = 6;

/** Whether a field, key or header name denotes a secret value. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Whether the log hides the whole value of a field with this name. */
function isHiddenName(name: string): boolean {
  return SECRET_NAME.test(name) || PAYMENT_NAME.test(name);
}

/** A mobile number as the log shows it: "***" and its last four digits, or "***" if shorter. */
export function maskMobile(value: unknown): string {
  if (value === '') return '';
  const digits =
    typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';
  return digits.length > 4 ? REDACTED + digits.slice(-4) : REDACTED;
}

/** The value of field `name` as the log shows it; undefined when it needs no mask of its own. */
function maskedField(name: string, value: unknown): { shown: string } | undefined {
  if (isHiddenName(name)) return { shown: REDACTED };
  if (MOBILE_NAME.test(name)) return { shown: maskMobile(value) };
  return undefined;
}

/** A value taken from a text, without its quotes and with JSON escapes read. */
function unquote(raw: string): string {
  if (!raw.startsWith('"')) return raw;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : raw;
  } catch {
    return raw.slice(1, -1);
  }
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
  const shown = (name: string, raw: string) => maskedField(name, unquote(raw))?.shown;
  return text
    .replace(QUOTED_PAIR, (whole, name: string, colon: string, raw: string) => {
      const value = shown(name, raw);
      return value === undefined ? whole : `"${name}"${colon}${JSON.stringify(value)}`;
    })
    .replace(ENCODED_PAIR, (whole, lead: string, name: string, raw: string) => {
      const value = shown(name, raw);
      return value === undefined ? whole : `${lead}${name}=${value}`;
    })
    .replace(HEADER_PAIR, (whole, lead: string, name: string, colon: string, raw: string) => {
      const value = shown(name, raw);
      return value === undefined ? whole : `${lead}${name}${colon}${value}`;
    });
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
 * A copy of the value with every secret masked: values under secret and payment-detail names
 * become "***" (whatever their type), mobile numbers their last four digits, texts are masked by `redactText`, objects and lists are walked to any depth.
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
    const masked = maskedField(name, item);
    out[maskLiterals(name, secrets)] = masked ? masked.shown : walk(item, secrets, seen);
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
