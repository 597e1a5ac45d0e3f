const octet = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const dotted = new RegExp(`^${octet}(\\.${octet}){3}$`);

/** The text when it is a dotted IPv4 address, otherwise undefined. */
export function asIpv4(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return dotted.test(trimmed) ? trimmed : undefined;
}
