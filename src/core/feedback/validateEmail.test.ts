/*
 * Runs a table of accepted and rejected addresses through `validateEmail`.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['local@domain.tld', true],
    ['first.last@mail.example.co', true],
    ['Mixed.Case@Example.COM', true],
    ['user-1+tag@sub-domain.in', true],
    ['a@[1.2.3.4]', true],
    ['a@[255.255.255.255]', true],
    ['"john doe"@example.com', true],
    ['a@b.c', false],
    ['a b@example.com', false],
    ['ab@exam ple.com', false],
    [' ab@example.com', false],
    ['ab@example.com ', false],
    ['a@[1.2.3.4', false],
    ['a@[1234.1.1.1]', false],
    ['a@1.2.3.4', false],
    ['.a@example.com', false],
    ['a..b@example.com', false],
    ['a@example', false],
    ['a@@example.com', false],
    ['<a>@example.com', false],
    ['plainaddress', false],
    ['', false],
    ['a@example.com\nb', false],
  ])('%j is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
