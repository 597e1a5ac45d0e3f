/**
 * Finds secrets in log lines. The service logs JSON lines whose bookkeeping fields (clock time,
 * process id, timings, request ids) are long runs of digits; a short numeric secret such as a
 * four-digit code would turn up inside them by chance, so those fields are left out and a numeric
 * secret only counts as a whole number, not as part of a longer one.
 */
const BOOKKEEPING = ['time', 'pid', 'hostname', 'responseTime', 'reqId'] as const;

function withoutBookkeeping(line: string): string {
  try {
    const parsed: unknown = JSON.parse(line);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return line;
    const record = { ...(parsed as Record<string, unknown>) };
    for (const key of BOOKKEEPING) delete record[key];
    return JSON.stringify(record);
  } catch {
    return line;
  }
}

function mentions(text: string, secret: string): boolean {
  if (!/^[0-9]+$/.test(secret)) return text.includes(secret);
  return new RegExp(`(?<![0-9])${secret}(?![0-9])`).test(text);
}

/** The secrets that appear in any of the lines. */
export function leakedSecrets(lines: readonly string[], secrets: readonly string[]): string[] {
  const texts = lines.flatMap((chunk) => chunk.split('\n')).map(withoutBookkeeping);
  return secrets.filter((secret) => texts.some((text) => mentions(text, secret)));
}
