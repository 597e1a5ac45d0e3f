/*
 * Pins down how strictly the site configuration answer is read. Each case takes a fixture answer,
 * patches one part of it and reads it through the schema. The accepted cases show the few fields
 * with a fallback or a free type; the refused ones show that a single wrong field loses the whole
 * record, not just that field.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/core/records';
import { siteConfigAnswerSchema } from './SiteConfigAnswer';
import { siteConfigAnswer } from '@/core/records/testSupport/siteConfigFixture';

const read = (json: unknown) => readRecord(siteConfigAnswerSchema, json);

describe('SiteConfigAnswer', () => {
  it('reads a realistic answer', () => {
    const result = read(siteConfigAnswer());
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const { Config, contact, Payment_details: paymentDetails } = result.value.data;
    expect(Config.minimum_deposite).toBe(100);
    // The time of day is read into a Date, so the hour is compared in local time.
    expect(Config.withraw_open_time.getHours()).toBe(10);
    expect(Config.register_video?.link).toBe('https://example.org/v/register');
    expect(Config.deposit_video).toBeUndefined();
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(contact.update_at).toEqual(new Date(2024, 2, 1, 9, 30, 0));
    expect(paymentDetails.bankname).toBe('');
    expect(paymentDetails.is_manual).toBe('1');
  });

  // Each check names only the keys it cares about, as toMatchObject ignores the rest. With both
  // transfer limits left out, the fallbacks 0 and 5000 apply.
  it.each<[string, Parameters<typeof siteConfigAnswer>[0], (r: unknown) => void]>([
    [
      'no transfer limits give 0 and 5000',
      { Config: { minimum_transfer: undefined, maximum_transfer: undefined } },
      (data) =>
        expect(data).toMatchObject({ Config: { minimum_transfer: 0, maximum_transfer: 5000 } }),
    ],
    [
      'a null home message is absent',
      { Config: { home_message: null } },
      (data) => expect(data).toMatchObject({ Config: { home_message: undefined } }),
    ],
    [
      'a privacy policy of any type is taken as it comes',
      { Config: { privacy_policy: { html: '<p>x</p>' } } },
      (data) => expect(data).toMatchObject({ Config: { privacy_policy: { html: '<p>x</p>' } } }),
    ],
    [
      'a missing is_manual is empty',
      { Payment_details: { is_manual: undefined } },
      (data) => expect(data).toMatchObject({ Payment_details: { is_manual: '' } }),
    ],
  ])('accepts: %s', (_case, patch, check) => {
    const result = read(siteConfigAnswer(patch));
    expect(result.ok).toBe(true);
    if (result.ok) check(result.value.data);
  });

  // These fields are exact: the text "10" is not turned into the number 10, as a lenient field
  // would do, and 50000.5 is not rounded. The video case shows that a bad date inside a nested
  // record also fails the outer one.
  it.each<[string, Parameters<typeof siteConfigAnswer>[0], string]>([
    ['a number as home message', { Config: { home_message: 5 } }, 'home_message'],
    ['a bid minimum sent as text', { Config: { minimum_bid_amount: '10' } }, 'minimum_bid_amount'],
    ['a fractional deposit maximum', { Config: { maximum_deposit: 50000.5 } }, 'maximum_deposit'],
    ['a missing share text', { Config: { share_text: undefined } }, 'share_text'],
    ['an unreadable contact date', { contact: { update_at: 'yesterday' } }, 'update_at'],
    ['a missing contact date', { contact: { update_at: undefined } }, 'update_at'],
    ['a number as WhatsApp contact', { contact: { whatsapp_number: 919 } }, 'whatsapp_number'],
    ['a number as other_upi', { Payment_details: { other_upi: 1 } }, 'other_upi'],
    ['a video with a bad date', { Config: { register_video: { create_at: 'soon' } } }, 'create_at'],
  ])('fails the whole record on %s', (_case, patch, field) => {
    const result = read(siteConfigAnswer(patch));
    expect(result.ok).toBe(false);
    // The message must name the patched field, which shows that the read failed for the intended
    // reason.
    if (!result.ok) expect(result.message).toContain(field);
  });

  it.each<[string, unknown]>([
    ['a missing Payment_details', { ...siteConfigAnswer(), data: { Config: {}, contact: {} } }],
    ['a text code', siteConfigAnswer({}, { code: '200' })],
    ['no message', siteConfigAnswer({}, { message: undefined })],
  ])('fails on %s', (_case, json) => {
    // The envelope is as strict as the data inside it: a code sent as text is refused, not
    // converted.
    expect(read(json).ok).toBe(false);
  });
});
