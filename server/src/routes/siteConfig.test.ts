/*
 * Checks what the site configuration route sends, compared with what is stored. Each test gets a
 * fresh service, changes stored values directly through the repository or the database where
 * needed, and then asks the route, so a change has to show in the next answer. Covered are the
 * seeded values, blanked secrets, wrongly typed values and limits that are not set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { post, testService, type TestService } from '../testing';

let service: TestService;
beforeEach(async () => {
  service = await testService();
});
afterEach(async () => service.close());

type Data = Record<'Config' | 'contact' | 'Payment_details', Record<string, unknown>>;

const config = async () => (await post(service.app, 'login/siteconfig', {})).body;

describe('login/siteconfig', () => {
  it('answers the seeded configuration without a session', async () => {
    const body = await config();
    expect(body).toMatchObject({ status: 'success', code: 200 });
    const data = body.data as Data;
    expect(data.Config).toMatchObject({
      minimum_deposite: 100,
      maximum_deposit: 50000,
      minimum_bid_amount: 10,
      withraw_open_time: '10:00:00',
      share_text: 'Play with me on VMGame.',
    });
    expect(data.contact).toMatchObject({
      whatsapp_number: '919000000003',
      mobile_no: '9000000001',
    });
    // Only the shape is checked, a date and time with a space between and no zone.
    expect(data.contact.update_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(data.Payment_details).toMatchObject({ other_upi: 'operator@upi', is_manual: '1' });
  });

  it('answers an empty multipart form, as the home screen sends it', async () => {
    // The payload is nothing but the closing boundary, so the form has no parts at all.
    const boundary = '----vmgame';
    const response = await service.app.inject({
      method: 'POST',
      url: '/app/login/siteconfig',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `--${boundary}--\r\n`,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ code: 200 });
  });

  it.each<[string, 'Config' | 'Payment_details', string]>([
    ['the push server key', 'Config', 'server_key'],
    ['the payment gateway setting', 'Config', 'rezorpay'],
    ['the payment gateway key', 'Payment_details', 'rezorpay_key'],
  ])('never sends %s', async (_case, group, key) => {
    // A value is planted first, so the empty string below shows that it was held back and not
    // merely unset.
    service.repos.site.set(group, key, 'sk_live_secret_value');
    const data = (await config()).data as Data;
    expect(data[group][key]).toBe('');
    // Searches the whole answer, in case the value leaks under another key.
    expect(JSON.stringify(data)).not.toContain('sk_live_secret_value');
  });

  // The last two columns are the stored and the sent value. A wrong type is replaced, not
  // converted: the text '10' goes out as 0 and the number 919 as an empty string, while a numeric
  // home message is left undefined.
  it.each<[string, 'Config' | 'contact', string, unknown, unknown]>([
    ['a text where a number belongs', 'Config', 'minimum_bid_amount', '10', 0],
    ['a number where a text belongs', 'contact', 'whatsapp_number', 919, ''],
    ['an unreadable date', 'contact', 'update_at', 'yesterday', expect.stringMatching(/^2024-/)],
    ['a numeric home message', 'Config', 'home_message', 5, undefined],
  ])('sends a value of the right type for %s', async (_case, group, key, stored, sent) => {
    service.repos.site.set(group, key, stored);
    const data = (await config()).data as Data;
    expect(data[group][key]).toEqual(sent);
  });

  it('leaves out transfer limits that are not set, so the client uses its own', async () => {
    // Removes the rows themselves; the pattern matches keys that start with 'Config.' and end in
    // 'transfer'.
    service.db.prepare("DELETE FROM site_values WHERE key LIKE 'Config.%transfer'").run();
    const data = (await config()).data as Data;
    expect(data.Config).not.toHaveProperty('minimum_transfer');
    expect(data.Config).not.toHaveProperty('maximum_transfer');
  });
});
