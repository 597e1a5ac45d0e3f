/**
 * The address the help row's Telegram link opens. The site gives either an address, which is
 * opened as it is, or a Telegram user name or phone number, which becomes a t.me link (a
 * ten-digit number is taken as an Indian one).
 */
export function telegramAddress(contact: string): string {
  const value = contact.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  const digits = value.replace(/[\s-]/g, '');
  if (/^\+?[0-9]+$/.test(digits)) {
    const number = digits.replace(/^\+/, '');
    return `https://t.me/+${number.length === 10 ? `91${number}` : number}`;
  }
  return `https://t.me/${encodeURIComponent(value.replace(/^@/, ''))}`;
}
