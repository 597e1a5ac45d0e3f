/*
 * Checks which address each kind of Telegram contact opens.
 */
import { describe, expect, it } from 'vitest';
import { telegramAddress } from './telegramAddress';

describe('telegramAddress', () => {
  // The ten-digit number gains 91, while the twelve digits after "+44" keep their own country
  // code.
  it.each([
    ['https://t.me/vmgame_help', 'https://t.me/vmgame_help'],
    ['tg://resolve?domain=vm', 'tg://resolve?domain=vm'],
    ['9000000005', 'https://t.me/+919000000005'],
    ['+44 7700 900123', 'https://t.me/+447700900123'],
    ['@vm_help', 'https://t.me/vm_help'],
  ])('%j opens %j', (contact, address) => {
    expect(telegramAddress(contact)).toBe(address);
  });
});
