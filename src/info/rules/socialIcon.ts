/** The built-in pictures a social entry may get from its name. */
type BrandIcon = 'telegram' | 'whatsapp' | 'facebook' | 'website';

/** Name fragments per built-in picture; the first rule that matches wins. */
const rules: readonly [BrandIcon, readonly string[]][] = [
  ['telegram', ['telegram']],
  ['whatsapp', ['whatsapp', 'whats app']],
  ['facebook', ['facebook', 'fb']],
  ['website', ['website', 'web']],
];

/** The built-in picture for an entry's name, or undefined when its own picture is shown. */
export function brandIconFor(name: string): BrandIcon | undefined {
  const lower = name.toLowerCase();
  return rules.find(([, parts]) => parts.some((part) => lower.includes(part)))?.[0];
}

/** Trimmed, first character upper case and the rest lower case. */
export function sentenceCase(name: string): string {
  const text = name.trim();
  return text === '' ? '' : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}
