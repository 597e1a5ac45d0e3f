/*
 * Checks which of two alternative keys supplies an entry's name and picture, and how
 * readHelpLinksAnswer treats bad values. Most cases go through entry, which wraps one record in an
 * answer and unwraps the result.
 */
import { describe, expect, it } from 'vitest';
import { readHelpLinksAnswer } from './HelpLinksAnswer';

/**
 * Throws on a refused read, so a refusal cannot pass for the undefined name that one case below
 * expects.
 */
function entry(fields: Record<string, unknown>) {
  const read = readHelpLinksAnswer({ code: 200, data: [fields] });
  if (!read.ok) throw new Error(read.message);
  return read.value.data[0]!;
}

describe('readHelpLinksAnswer', () => {
  it.each([
    ['"name" when present', { name: 'Telegram', lable: 'Other' }, 'Telegram'],
    ['"lable" when "name" is missing', { lable: 'TELEGRAM channel' }, 'TELEGRAM channel'],
    ['"lable" when "name" is null', { name: null, lable: 'Video' }, 'Video'],
    ['nothing when neither is there', {}, undefined],
  ])('takes the name from %s', (_name, fields, name) => {
    expect(entry(fields).name).toBe(name);
  });

  it.each([
    ['"icon" when present', { icon: 'uploads/a.png', image: 'uploads/b.png' }, 'uploads/a.png'],
    ['"image" when "icon" is missing', { image: 'uploads/b.png' }, 'uploads/b.png'],
  ])('takes the picture from %s', (_name, fields, icon) => {
    expect(entry(fields).icon).toBe(icon);
  });

  // An unreadable time does not refuse the entry. The current time takes its place, and the check
  // accepts one up to 1000 ms before the moment noted first.
  it('keeps the link and reads an unreadable change time as now', () => {
    const before = Date.now();
    const read = entry({ link: 'https://t.me/x', update_at: 'soon' });
    expect(read.link).toBe('https://t.me/x');
    expect(read.update_at.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('refuses an entry whose name is not text', () => {
    expect(readHelpLinksAnswer({ data: [{ name: 7 }] }).ok).toBe(false);
  });
});
