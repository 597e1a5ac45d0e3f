/// <reference lib="dom" />
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from '@playwright/test';
import type { Db } from '../server/src/db/database';
import { expect, test } from './fixtures';
import { AFTER_GATE, fromMenu, homeSignedIn, loginToken, shot, topRoute } from './session';

/**
 * Drives the contact, support, social media, tutorial video and result chart screens in a browser,
 * then checks the effects on the service by reading its database and site directory directly.
 * Tests that use a page sign in through homeSignedIn and reach their screen from the side menu,
 * the navigation bar or a market card. Picture tests build their files in memory, hand them over
 * through the file chooser and look at the stored bytes. Routes and listeners are set up before
 * sign-in, so that no early request slips past them. Labels come mostly from the table below,
 * which lets one test body run in both languages.
 */
const texts = {
  en: {
    contact: 'Contact us',
    title: 'Contact Us',
    message: 'Message',
    submit: 'Submit',
    picture: 'Upload image',
    support: 'Support',
    faqs: 'FAQs',
    question: 'How do I add points?',
    firstStep: 'Open Funds',
    channels: ['Telegram', 'Call 9000000001', 'WhatsApp', 'Email'],
    social: 'Social Media',
    videos: 'Tutorial Video',
    chart: 'Result Chart',
  },
  hi: {
    contact: 'संपर्क करें',
    title: 'संपर्क करें',
    message: 'संदेश',
    submit: 'सबमिट करें',
    picture: 'कृपया फ़ोटो अपलोड करें',
    support: 'सहायता',
    faqs: 'सामान्य प्रश्न',
    question: 'पॉइंट्स कैसे जोड़ें?',
    firstStep: 'फंड्स खोलें',
    channels: ['Telegram पर संपर्क करें', '9000000001 पर कॉल करें', 'WhatsApp पर संपर्क करें', 'ईमेल'],
    social: 'सोशल मीडिया',
    videos: 'ट्यूटोरियल वीडियो',
    chart: 'रिज़ल्ट चार्ट',
  },
};

/** A 2×2 PNG, small enough to be sent as it is. */
const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAE0lEQVR4nGP4z8DAwAAh/v//DwAg7gX7B6WHCAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Follows the table's keys, so a language added there is accepted by the helpers at once; the
 * loops over locales list theirs by hand.
 */
type Locale = keyof typeof texts;

/**
 * Computes the CRC-32 that PNG chunks carry, bit by bit with the reflected polynomial. The
 * register starts as all ones and is inverted at the end, so empty input gives 0xffffffff ^
 * 0xffffffff = 0.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // The shift must be the unsigned one: XOR yields a signed 32-bit number, and a sign-keeping
    // shift would feed ones in from the top.
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // The last shift by zero turns a possibly negative result into 0 to 4294967295; writeUInt32BE in
  // pngChunk throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data but not the length. A 13-byte IHDR therefore takes 4 + 4 + 13 + 4
 * = 25 bytes, and the empty IEND takes 12.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A camera-sized PNG (striped, so it compresses to a small file). */
function largePng(width: number, height: number): Buffer {
  // The last three of the 13 bytes stay zero from alloc: deflate compression, the standard filter
  // method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // One scanline is a filter byte followed by three bytes per pixel, 9601 bytes for a width of
  // 3200.
  const row = Buffer.alloc(1 + width * 3);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Bands are 32 rows high: rows 0 to 31 get 0x40, 32 to 63 get 0xc0, and row 64 starts over.
    // Filling from index 1 leaves the filter byte at 0, meaning the row is stored unfiltered.
    row.fill(y % 64 < 32 ? 0x40 : 0xc0, 1);
    // A copy is pushed because the same buffer is refilled for the next row; without it the whole
    // image would take the last row's colour.
    rows.push(Buffer.from(row));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker. From here a segment is 0xff, a marker byte, a
  // two-byte length and its payload. The walk relies on the frame header coming before the
  // compressed scan data, which has no such structure.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // These markers are the baseline, extended and progressive frame headers. After the length
    // comes one precision byte, then the height at offset 5 and the width at offset 7, height
    // first.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length includes its own two bytes but not the marker's two. A segment at offset 2
    // with length 16 is followed by one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** Signed in on home, then the contact page from the side menu. */
async function openContact(
  page: Page,
  request: Parameters<typeof homeSignedIn>[1],
  serviceUrl: string,
  locale: Locale,
) {
  // Both calls need the same locale, since the menu entry is found by its translated label.
  await homeSignedIn(page, request, serviceUrl, { locale });
  return fromMenu(page, texts[locale].contact, 'Contact', locale);
}

/**
 * Passes the click on as a callback so that setFiles can start listening first. The button is
 * found by its translated name, so the locale must be the one the page was opened in.
 */
async function choosePicture(page: Page, locale: Locale, file: Parameters<typeof setFiles>[1]) {
  await setFiles(page, file, () =>
    topRoute(page).getByRole('button', { name: texts[locale].picture }).click(),
  );
}

async function setFiles(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  open: () => Promise<void>,
) {
  // The wait starts before the click, because a chooser event fired earlier would be missed. It is
  // awaited only after open() has run; awaiting it here would block the very click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/**
 * Reads what the service really stored, whatever the app's dialogs say. The picture column holds a
 * path relative to the service's site directory. Rows come in no set order, which is enough for
 * tests that expect one row or none.
 */
function feedbackRows(db: Db) {
  return db.prepare('SELECT message, picture FROM feedback').all() as {
    message: string;
    picture: string;
  }[];
}

// Tests are registered once per language, and the locale in the title keeps the two titles
// distinct, as Playwright requires within a file.
for (const locale of ['en', 'hi'] as const) {
  test(`feedback with a small PNG reaches the service (${locale})`, async ({
    page,
    request,
    service,
  }) => {
    const t = texts[locale];
    await openContact(page, request, service.url, locale);
    await expect(topRoute(page).getByRole('heading', { name: t.title })).toBeVisible();
    // Telegram, call, WhatsApp and e-mail are all configured in the seed, each named in the
    // page's language.
    const channels = topRoute(page).locator('.help-channels__button');
    // Waits for the full set before the names are compared by position, which must follow the
    // order in the texts table.
    await expect(channels).toHaveCount(4);
    for (const [index, name] of t.channels.entries()) {
      await expect(channels.nth(index)).toHaveAccessibleName(name);
    }
    await shot(page, `contact-empty-${locale}`);

    await topRoute(page).getByPlaceholder(t.message).fill('The chart opens slowly');
    await choosePicture(page, locale, {
      name: 'shot.png',
      mimeType: 'image/png',
      buffer: smallPng,
    });
    // Waiting for the preview keeps the submit click from racing the handling of the chosen file.
    await expect(topRoute(page).locator('.help-contact__preview')).toBeVisible();
    await shot(page, `contact-filled-${locale}`);

    await topRoute(page).getByRole('button', { name: t.submit }).click();
    // The dialog is matched by its English text in both languages.
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Thank you!' });
    await expect(dialog).toBeVisible();
    await shot(page, `contact-sent-${locale}`);

    // Comparing the whole list also proves that one submit stored exactly one row.
    expect(feedbackRows(service.db)).toEqual([
      { message: 'The chart opens slowly', picture: expect.stringMatching(/^feedback\/.+\.png$/) },
    ]);
    const stored = path.join(service.siteDir, feedbackRows(service.db)[0]!.picture);
    // Byte equality shows that a small picture is neither scaled nor encoded again on its way.
    expect(fs.readFileSync(stored).equals(smallPng)).toBe(true);
    // Once sent, the form is empty again.
    await dialog.getByRole('button').click();
    await expect(topRoute(page).getByPlaceholder(t.message)).toHaveValue('');
    await expect(topRoute(page).locator('.help-contact__preview')).toHaveCount(0);
  });
}

test('a large photo is scaled down to a JPEG before it is sent', async ({
  page,
  request,
  service,
}) => {
  const contact = await openContact(page, request, service.url, 'en');
  await contact.getByPlaceholder('Message').fill('Big photo');
  await choosePicture(page, 'en', {
    name: 'IMG_0001.png',
    mimeType: 'image/png',
    buffer: largePng(3200, 2400),
  });
  await expect(topRoute(page).locator('.help-contact__preview')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alertdialog').filter({ hasText: 'Thank you!' })).toBeVisible();

  const [row] = feedbackRows(service.db);
  // The chosen file was a .png, so the .jpg ending already shows that it was converted.
  expect(row!.picture).toMatch(/^feedback\/.+\.jpg$/);
  const stored = fs.readFileSync(path.join(service.siteDir, row!.picture));
  // Size is read from the stored bytes, not inferred from the name: 3200×2400 is halved to
  // 1600×1200, keeping the 4:3 shape.
  expect(jpegSize(stored)).toEqual({ width: 1600, height: 1200 });
});

test('a file that is not a picture is refused before anything is sent', async ({
  page,
  request,
  service,
}) => {
  const contact = await openContact(page, request, service.url, 'en');
  await contact.getByPlaceholder('Message').fill('See attached');

  // Both files go through the same open page, so the second round also shows that choosing still
  // works after a refusal.
  for (const file of [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('just text') },
    // Named and typed as a picture, but its bytes are no picture at all.
    { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<html>not a png</html>') },
  ]) {
    await choosePicture(page, 'en', file);
    const refusal = page.getByRole('alertdialog').filter({ hasText: 'Please choose a picture' });
    await expect(refusal).toBeVisible();
    if (file.name.endsWith('.txt')) await shot(page, 'contact-refused-en');
    // Closes the dialog before the next round, which would otherwise find this one still open and
    // pass on it.
    await refusal.getByRole('button').click();
    await expect(topRoute(page).locator('.help-contact__preview')).toHaveCount(0);
  }
  await topRoute(page).getByRole('button', { name: 'Submit' }).click();
  // Being asked for a picture on submit shows that neither refused file was kept in the form.
  await expect(page.getByRole('alertdialog').filter({ hasText: 'Upload image' })).toBeVisible();
  expect(feedbackRows(service.db)).toEqual([]);
  // The message typed stays for the next try.
  await expect(topRoute(page).getByPlaceholder('Message')).toHaveValue('See attached');
});

test('the service refuses a disguised picture sent around the app', async ({
  request,
  service,
}) => {
  const token = await loginToken(request, service.url);
  // Posts straight to the endpoint with a valid token, bypassing the app's own check. The name and
  // declared type say PNG, and the content merely begins like a GIF, so the refusal has to come
  // from the service looking at the bytes.
  const answer = await request.post(`${service.url}/app/dashboard/feedback`, {
    headers: { 'x-auth-token': token },
    multipart: {
      TEXT: 'hello',
      FILE: { name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('GIF87 not really') },
    },
  });
  // The refusal is read from the code in the JSON body; the HTTP status is not looked at.
  expect(await answer.json()).toMatchObject({ code: 400 });
  expect(feedbackRows(service.db)).toEqual([]);
  // Stricter than finding no file: the folder itself must not exist, which also requires that the
  // site directory starts without one.
  expect(fs.existsSync(path.join(service.siteDir, 'feedback'))).toBe(false);
});

for (const locale of ['en', 'hi'] as const) {
  test(`the support tab shows the FAQ with its pictures (${locale})`, async ({
    page,
    request,
    service,
  }) => {
    const t = texts[locale];
    // Service text is shown as text: a question carrying markup never runs.
    service.db
      .prepare('INSERT INTO faq (question, answer, image, position, lang) VALUES (?, ?, ?, ?, ?)')
      .run('<img src=x onerror="window.__faqRan=1">', 'Shown as text', '', 99, locale);
    // Collects the body of each FAQ request from before sign-in onwards, with an empty string
    // standing for a request without a body.
    const asked: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/dashboard/faqlist')) asked.push(sent.postData() ?? '');
    });
    await homeSignedIn(page, request, service.url, { locale });
    await page.getByRole('navigation').getByRole('button', { name: t.support }).click();
    const tab = page.getByTestId('home-tab-4');
    await expect(tab.getByRole('heading', { name: t.faqs })).toBeVisible();
    // The questions come in the app's language, and only in it.
    const question = tab.getByRole('button', { name: t.question });
    await expect(question).toBeVisible();
    // Matches a whole array entry, so the body must be exactly the lang field, for example
    // lang=hi.
    expect(asked).toContain(`lang=${locale}`);
    // Checked after the expected question is visible; on a list still loading, a count of zero
    // would prove nothing.
    const other = texts[locale === 'en' ? 'hi' : 'en'].question;
    await expect(tab.getByRole('button', { name: other })).toHaveCount(0);
    for (const [index, name] of t.channels.slice(0, 3).entries()) {
      await expect(tab.locator('.help-channels__button').nth(index)).toHaveAccessibleName(name);
    }
    await shot(page, `support-faq-${locale}`);

    await question.click();
    const picture = tab.locator('.faq-step img');
    await expect(picture).toHaveAttribute('src', /\/uploads\/faq\/add-funds\.svg$/);
    await expect(tab.locator('.faq-step__picture')).toHaveAttribute('data-state', 'shown');
    // A picture that failed to load has a natural width of 0. This reads the value once without
    // retrying, hence the wait for the shown state before it.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(tab.locator('.faq-step__line').first()).toContainText(t.firstStep);
    await shot(page, `support-faq-open-${locale}`);

    await expect(tab.getByText('<img src=x onerror="window.__faqRan=1">')).toBeVisible();
    expect(await page.evaluate(() => (window as { __faqRan?: number }).__faqRan)).toBeUndefined();
  });
}

for (const locale of ['en', 'hi'] as const) {
  test(`the support tab says when the FAQ cannot be loaded, and Retry loads it (${locale})`, async ({
    page,
    request,
    service,
  }) => {
    const t = texts[locale];
    // The route handler reads this flag on every request, so flipping it later brings the service
    // back without replacing the route.
    let down = true;
    await page.route('**/dashboard/faqlist', (route) =>
      down ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
    );
    await homeSignedIn(page, request, service.url, { locale });
    await page.getByRole('navigation').getByRole('button', { name: t.support }).click();
    const tab = page.getByTestId('home-tab-4');
    const failed = tab.getByRole('alert');
    await expect(failed).toBeVisible(AFTER_GATE);
    await expect(tab.getByRole('button', { name: t.question })).toHaveCount(0);
    await shot(page, `support-faq-error-${locale}`);

    // Must come before the click, or the retry would meet the 500 answer again.
    down = false;
    await failed
      .getByRole('button', { name: locale === 'en' ? 'Retry' : 'फिर से कोशिश करें' })
      .click();
    await expect(tab.getByRole('button', { name: t.question })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

test('social media and tutorial videos open from the side menu', async ({
  page,
  request,
  service,
}) => {
  await homeSignedIn(page, request, service.url);
  await fromMenu(page, texts.en.social, 'SocialLinks');
  // The progress bar is there only while the links load, so it is checked before anything waits
  // for the cells.
  await expect(topRoute(page).getByRole('progressbar')).toBeVisible();
  await shot(page, 'social-loading-en');
  const cells = topRoute(page).locator('.social-grid__cell');
  // With an array, toHaveText checks number and order too, which is what makes nth(1) below the
  // Youtube cell.
  await expect(cells).toHaveText(['Telegram', 'Youtube', 'Facebook']);
  await expect(cells.nth(1).locator('img')).toHaveAttribute(
    'src',
    /uploads\/social\/youtube\.svg$/,
  );
  await shot(page, 'social-en');

  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  await fromMenu(page, texts.en.videos, 'TutorialVideos');
  const cards = topRoute(page).locator('.video-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('How to register');
  await shot(page, 'videos-en');
});

/**
 * Dates are year-month-day text, so sorting them as strings in the query gives date order.
 */
interface ResultRow {
  result_date: string;
  open_panna: string;
  close_panna: string;
}

for (const locale of ['en', 'hi'] as const) {
  test(`the result chart shows the seeded results of a market (${locale})`, async ({
    page,
    request,
    service,
  }) => {
    await homeSignedIn(page, request, service.url, { locale });
    const card = page.getByTestId('market-card').first();
    const name = (await card.locator('.market-card__name').textContent()) ?? '';
    await card.getByTestId('market-chart').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ResultChart');
    // The card shows the name in capitals; the title keeps the service's spelling.
    await expect(topRoute(page).getByRole('heading')).toHaveText(
      new RegExp(`^${name} ${texts[locale].chart}$`, 'i'),
    );

    // Has to select the market behind the board's first card, hence the ordering by position and
    // then id.
    const market = service.db
      .prepare('SELECT id FROM markets WHERE kind = 1 ORDER BY position, id LIMIT 1')
      .get() as { id: number };
    // Rows without a close panna are left out, because looking for an empty string in a table line
    // would succeed on any line.
    const rows = service.db
      .prepare(
        `SELECT result_date, open_panna, close_panna FROM results
         WHERE market_id = ? AND close_panna <> '' ORDER BY result_date DESC LIMIT 3`,
      )
      .all(market.id) as ResultRow[];
    // Without this, an empty result would skip the loop below and the test would pass having
    // compared nothing.
    expect(rows.length).toBeGreaterThan(0);
    const frame = page.frameLocator('.chart-view__frame');
    for (const row of rows) {
      // The chart writes the day first: 2026-11-09 is looked up as 09/11/2026.
      const [year, month, day] = row.result_date.split('-');
      const line = frame.locator('tr', { hasText: `${day}/${month}/${year}` });
      await expect(line).toContainText(row.open_panna);
      await expect(line).toContainText(row.close_panna);
    }
    await expect(page.locator('.chart-view__cover')).toHaveCount(0);
    await shot(page, `chart-${locale}`);
  });
}

test('markup in the chart page never runs, in the frame or in the app', async ({
  page,
  request,
  service,
}) => {
  // Every piece tells on itself in the console, which the frame could do even without reaching
  // the app, and in the app's window where it can.
  const ran = (n: number) => `console.log('chart script ran ${n}'); parent.__chartRan = ${n}`;
  // Five ways to run script, numbered so that a failure names the one that got through. The
  // details element and the table are harmless and must survive, since the steps below use them to
  // tell that the frame is drawn and responding.
  const hostile = [
    `<html><head><script>${ran(1)}</script></head>`,
    `<body onload="${ran(2)}">`,
    `<img src="x.png" onerror="${ran(3)}">`,
    `<svg><script>${ran(4)}</script></svg>`,
    `<a href="javascript:${ran(5)}" id="bad">link</a>`,
    '<details id="more"><summary>More</summary>rows</details>',
    '<table><thead><tr><th>Date</th></tr></thead><tbody><tr><td>11/11/2026</td></tr></tbody></table>',
    '</body></html>',
  ].join('');
  const told: string[] = [];
  // The page's console event also carries messages from its frames, so a script confined to the
  // chart frame would still be noticed.
  page.on('console', (message) => {
    if (message.text().includes('chart script ran')) told.push(message.text());
  });
  await page.route('**/wpanel/Charts?**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: hostile }),
  );
  await homeSignedIn(page, request, service.url);
  await page.getByTestId('market-card').first().getByTestId('market-chart').click();
  const frame = page.frameLocator('.chart-view__frame');
  await expect(frame.locator('td')).toHaveText('11/11/2026');
  // The cover goes once the frame has loaded, so its scripts and handlers had their chance.
  await expect(page.locator('.chart-view__cover')).toHaveCount(0);
  await frame.locator('#bad').click();
  // A later tap that the frame answers without any script proves it has dealt with the first.
  await frame.getByText('More').click();
  await expect(frame.locator('#more')).toHaveAttribute('open', '');
  expect(told).toEqual([]);
  expect(await page.evaluate(() => (window as { __chartRan?: number }).__chartRan)).toBeUndefined();
  // Looks at the markup handed to the frame, separately from the sandbox check below: the empty
  // sandbox attribute would block scripts even if the markup still held them.
  const srcdoc = (await page.locator('.chart-view__frame').getAttribute('srcdoc')) ?? '';
  expect(srcdoc).not.toMatch(/<script|onerror|onload|javascript:/i);
  await expect(page.locator('.chart-view__frame')).toHaveAttribute('sandbox', '');
});

test('a chart page that cannot be loaded offers a retry', async ({ page, request, service }) => {
  // The first request sees 1 > 0 and fails, leaving 0; the retry sees 0 > 0, which is false, and
  // goes through to the service.
  let failures = 1;
  await page.route('**/wpanel/Charts?**', async (route) => {
    if (failures-- > 0) return route.fulfill({ status: 500, body: 'down' });
    return route.continue();
  });
  await homeSignedIn(page, request, service.url);
  await page.getByTestId('market-card').first().getByTestId('market-chart').click();
  const failed = topRoute(page).getByRole('alert');
  await expect(failed).toBeVisible();
  await shot(page, 'chart-error-en');
  await failed.getByRole('button', { name: 'Retry' }).click();
  // The override never sends this heading, so finding it shows that the retry drew the service's
  // own chart page.
  await expect(page.frameLocator('.chart-view__frame').locator('thead')).toContainText('Jodi');
});
