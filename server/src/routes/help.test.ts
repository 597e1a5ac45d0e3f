/*
 * Tests the feedback form, the help content and the public result chart by sending requests into
 * the app in-process, then checking the answer together with what is left in the database and on
 * disk. A hook builds a new service and session token for each test, and the helpers read both
 * from shared variables, so they work only inside a running test. Feedback goes through a
 * hand-built multipart helper, because its pictures must arrive as raw bytes, while the help lists
 * use the ordinary form helper. Refusals are mostly checked by the code inside the answer's
 * envelope, and several also check that no row or picture was left behind.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GALI, NORMAL, STARLINE } from '../domain/games';
import { demoAccount } from '../db/demo';
import { post, signedInService, testDay, testNow, type TestService } from '../testing';
import { FEEDBACK_DIR, feedbackTexts } from './info';

let service: TestService;
let token: string;
// The tests that expect no rows, no pictures or an unused hourly quota rely on this new start; one
// service shared between tests would let their counts leak into each other.
beforeEach(async () => {
  ({ service, token } = await signedInService());
});
afterEach(async () => service.close());

type Row = Record<string, unknown>;

/**
 * The successful upload compares the saved file with these bytes, and the refusal cases derive a
 * cut-short picture and an oversized one from them.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * With `file` set, the part is sent as an upload with a filename and its own content type; without
 * it, the part is a plain text field.
 */
interface Part {
  name: string;
  value: string | Buffer;
  file?: { filename: string; type: string };
}

/** Posts a multipart form built by hand, as a phone would send it. */
async function postMultipart(url: string, parts: Part[], auth: string | null = token) {
  // The boundary must not occur inside any part's content, or the parser would end that part
  // early. Each part opens with "--" plus this text, and the closing line adds a further "--".
  const boundary = '----test-boundary-7d1';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // A file part carries a second header line with its type. The names go in unescaped, so a
    // double quote in a filename would break the header.
    const disposition = part.file
      ? `form-data; name="${part.name}"; filename="${part.file.filename}"\r\nContent-Type: ${part.file.type}`
      : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    // Binary content is appended as it is; passing a picture through a string would alter bytes
    // that are not valid UTF-8.
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The default for `auth` is evaluated at each call, so it takes the current test's token.
  // Passing null leaves the header out, whereas undefined would bring the default back.
  const response = await service.app.inject({
    method: 'POST',
    url: `/app/${url}`,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      ...(auth ? { 'x-auth-token': auth } : {}),
    },
    payload: Buffer.concat(chunks),
  });
  return { http: response.statusCode, body: response.json<Row>() };
}

/**
 * The query sets no order, so callers either expect at most one row or just count them.
 */
function feedbackRows(): { user_id: number; message: string; picture: string }[] {
  return service.db.prepare('SELECT user_id, message, picture FROM feedback').all() as {
    user_id: number;
    message: string;
    picture: string;
  }[];
}

/**
 * A missing folder counts as no pictures, so the refusal tests hold whether or not the service has
 * created it.
 */
function storedPictures(): string[] {
  const dir = path.join(service.context.config.siteDir, FEEDBACK_DIR);
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
}

describe('dashboard/feedback', () => {
  it('stores a PNG picture under a random name and writes the row', async () => {
    // The filename tries to climb out of the folder with "../../"; the checks below show that no
    // part of it reaches the stored path.
    const { http, body } = await postMultipart('dashboard/feedback', [
      { name: 'TEXT', value: 'The chart page is slow' },
      { name: 'FILE', value: png, file: { filename: '../../evil.png', type: 'image/png' } },
    ]);
    expect(http).toBe(200);
    expect(body).toMatchObject({ code: 200, message: feedbackTexts.sent });
    const [row] = feedbackRows();
    expect(row).toMatchObject({ message: 'The chart page is slow' });
    expect(row!.picture).toMatch(/^feedback\/[0-9a-f]{32}\.png$/);
    const files = storedPictures();
    // Cutting off the folder name and its slash leaves the bare file name. Comparing the whole
    // list also proves that the upload left no second file beside it.
    expect(files).toEqual([row!.picture.slice(FEEDBACK_DIR.length + 1)]);
    const saved = fs.readFileSync(path.join(service.context.config.siteDir, row!.picture));
    expect(saved.equals(png)).toBe(true);
  });

  // Every case claims the type image/png and carries a valid text, so the refusal has to come from
  // the bytes themselves. The last one keeps 5 of the 8 bytes of a PNG signature.
  it.each([
    ['a text file named as a picture', Buffer.from('hello, not a picture'), 'photo.png'],
    ['an HTML page', Buffer.from('<html><script>alert(1)</script></html>'), 'x.jpg'],
    ['a PNG signature cut short', png.subarray(0, 5), 'short.png'],
  ])('refuses %s and stores nothing', async (_name, bytes, filename) => {
    const { body } = await postMultipart('dashboard/feedback', [
      { name: 'TEXT', value: 'look' },
      { name: 'FILE', value: bytes, file: { filename, type: 'image/png' } },
    ]);
    expect(body).toMatchObject({ code: 400, message: feedbackTexts.notPicture });
    expect(feedbackRows()).toEqual([]);
    expect(storedPictures()).toEqual([]);
  });

  it('refuses a picture over 5 MB with a clear message', async () => {
    // The 5 * 1024 * 1024 = 5,242,880 zero bytes follow a complete PNG, so the total passes 5 MB
    // by the size of that small picture. The start is still a real PNG, which makes size the
    // reason for the refusal and not content.
    const big = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]);
    const { body } = await postMultipart('dashboard/feedback', [
      { name: 'TEXT', value: 'big' },
      { name: 'FILE', value: big, file: { filename: 'big.png', type: 'image/png' } },
    ]);
    expect(body).toMatchObject({ code: 400, message: feedbackTexts.tooLarge });
    expect(feedbackRows()).toEqual([]);
  });

  // Three spaces must count as empty, so a check on length alone would not do. The long case shows
  // that 2001 characters are already too many.
  it.each([
    ['an empty text', '   ', feedbackTexts.empty],
    ['an overlong text', 'x'.repeat(2001), feedbackTexts.tooLong],
  ])('refuses %s', async (_name, text, message) => {
    const { body } = await postMultipart('dashboard/feedback', [{ name: 'TEXT', value: text }]);
    expect(body).toMatchObject({ code: 400, message });
    expect(feedbackRows()).toEqual([]);
  });

  it('takes a text without a picture', async () => {
    const { body } = await postMultipart('dashboard/feedback', [{ name: 'TEXT', value: 'hi' }]);
    expect(body.code).toBe(200);
    // A message without a picture is stored with an empty string in the column, not null.
    expect(feedbackRows()).toMatchObject([{ message: 'hi', picture: '' }]);
  });

  // The null leaves out the token header while the picture is still sent, so the test shows that
  // an upload without a session does not reach the disk.
  it('requires a session and never stores a stranger’s picture', async () => {
    const { body } = await postMultipart(
      'dashboard/feedback',
      [
        { name: 'TEXT', value: 'hi' },
        { name: 'FILE', value: png, file: { filename: 'a.png', type: 'image/png' } },
      ],
      null,
    );
    expect(body).toMatchObject({ code: 404, message: 'Wrong Token' });
    expect(storedPictures()).toEqual([]);
  });

  // The limit is read from the configuration, so the test follows a changed setting. The message
  // over the limit brings a picture to show that a refusal for quota leaves no file either.
  it('takes at most the hourly number of messages from one user, then refuses', async () => {
    const limit = service.context.config.feedbackPerHour;
    for (let sent = 0; sent < limit; sent += 1) {
      const { body } = await postMultipart('dashboard/feedback', [{ name: 'TEXT', value: 'hi' }]);
      expect(body.code).toBe(200);
    }
    const { body } = await postMultipart('dashboard/feedback', [
      { name: 'TEXT', value: 'one more' },
      { name: 'FILE', value: png, file: { filename: 'a.png', type: 'image/png' } },
    ]);
    expect(body).toMatchObject({ code: 400, message: feedbackTexts.tooMany });
    expect(feedbackRows()).toHaveLength(limit);
    expect(storedPictures()).toEqual([]);
  });

  it('counts only the last hour', async () => {
    const limit = service.context.config.feedbackPerHour;
    // One hour is 3,600,000 ms, so these rows lie one millisecond outside it. They fill the whole
    // quota, and the new message would be refused if they still counted.
    const longAgo = new Date(testNow.getTime() - 3_600_001).toISOString();
    const demo = service.repos.users.byMobile(demoAccount.mobile)!;
    for (let sent = 0; sent < limit; sent += 1) {
      // Writing through the repository gives the rows a chosen time. They must belong to the user
      // behind `token`, or they would not touch that user's quota at all.
      service.repos.content.addFeedback(demo.id, 'earlier', '', longAgo);
    }
    const { body } = await postMultipart('dashboard/feedback', [{ name: 'TEXT', value: 'hi' }]);
    expect(body.code).toBe(200);
  });

  it('keeps the stored pictures off the public site', async () => {
    await postMultipart('dashboard/feedback', [
      { name: 'TEXT', value: 'x' },
      { name: 'FILE', value: png, file: { filename: 'a.png', type: 'image/png' } },
    ]);
    const [row] = feedbackRows();
    // The stored path is relative to the site folder, as the first test reads it from there, yet
    // asking for it under "/uploads/" must find nothing. FAQ pictures under the same prefix are
    // served.
    const response = await service.app.inject({ method: 'GET', url: `/uploads/${row!.picture}` });
    expect(response.statusCode).toBe(404);
  });
});

describe('help content', () => {
  it('answers the FAQ with the steps of one question together and picture names', async () => {
    const { body } = await post(service.app, 'dashboard/faqlist', { lang: 'en' }, token);
    expect(body.code).toBe(200);
    const list = body.data as { question: string; answer: Row[] }[];
    const first = list[0]!;
    expect(first.question).toBe('How do I add points?');
    // A step without a picture has an empty name. The other name is bare, so the client has to put
    // "/uploads/faq/" before it, as the request below does.
    expect(first.answer.map((step) => step.image)).toEqual(['', 'add-funds.svg']);
    // One match proves that both steps were gathered under a single entry instead of repeating the
    // question for each step.
    expect(list.filter((entry) => entry.question === first.question)).toHaveLength(1);
    const picture = await service.app.inject({ method: 'GET', url: '/uploads/faq/add-funds.svg' });
    expect(picture.statusCode).toBe(200);
  });

  // Returns the question texts in the order of the answer, so comparing them with a list checks
  // the order as well as the language.
  const questions = async (fields: Record<string, string>) => {
    const { body } = await post(service.app, 'dashboard/faqlist', fields, token);
    expect(body.code).toBe(200);
    return (body.data as { question: string; answer: Row[] }[]).map((entry) => entry.question);
  };
  const english = [
    'How do I add points?',
    'When are withdrawals paid?',
    'What is a jodi?',
    'Can I cancel a bid?',
  ];
  const hindi = [
    'पॉइंट्स कैसे जोड़ें?',
    'निकासी का भुगतान कब होता है?',
    'जोड़ी क्या है?',
    'क्या मैं बिड रद्द कर सकता हूँ?',
  ];

  it.each([
    ['English', { lang: 'en' }, english],
    ['Hindi', { lang: 'hi' }, hindi],
    ['English when no language is asked', {}, english],
  ])('answers the FAQ in %s', async (_case, fields, expected) => {
    expect(await questions(fields)).toEqual(expected);
  });

  // The text of each step differs by language, but the picture name is the same one that the
  // English answer gives.
  it('answers a Hindi FAQ with its own steps and the shared picture', async () => {
    const { body } = await post(service.app, 'dashboard/faqlist', { lang: 'hi' }, token);
    const [first] = body.data as { question: string; answer: Row[] }[];
    expect(first!.answer.map((step) => [step.answer, step.image])).toEqual([
      ['फंड्स खोलें, फंड जोड़ें चुनें और UPI ऐप से भुगतान करें या अपने भुगतान का रेफ़रेंस नंबर दर्ज करें।', ''],
      ['फंड जोड़ें बटन आपके फ़ोन के भुगतान ऐप दिखाता है।', 'add-funds.svg'],
    ]);
  });

  // The fallback works for a language as a whole, not question by question: with no Hindi rows all
  // four English questions come back, and with one Hindi row that row alone does.
  it('falls back to English for a language without questions, and shows only that language', async () => {
    service.db.prepare("DELETE FROM faq WHERE lang = 'hi'").run();
    expect(await questions({ lang: 'hi' })).toEqual(english);
    // One Hindi question is enough to answer in Hindi, without the English ones.
    service.repos.content.addFaq('नया सवाल?', 'जवाब', '', 0, 'hi');
    expect(await questions({ lang: 'hi' })).toEqual(['नया सवाल?']);
    expect(await questions({ lang: 'en' })).toEqual(english);
  });

  // The match is exact in case and length, so "HI" and "hin" fail as "fr" does. The HTTP status
  // itself is 400 here, so a language outside the accepted ones does not fall back to English.
  it.each(['fr', 'HI', 'hin'])('refuses the language %j as malformed', async (lang) => {
    const { http } = await post(service.app, 'dashboard/faqlist', { lang }, token);
    expect(http).toBe(400);
  });

  // The key "lable" is spelled this way in the answer, and correcting it would break clients that
  // read it. The social link may stand anywhere in its list, while the video must come first.
  it('answers social links with their picture paths and videos under "lable"', async () => {
    const social = await post(service.app, 'dashboard/socialmedia', {}, token);
    expect(social.body.data).toContainEqual(
      expect.objectContaining({ name: 'YouTube', icon: 'uploads/social/youtube.svg' }),
    );
    // The videos are asked for before or after sign-in alike.
    const videos = await post(service.app, 'login/videotutorial', {});
    expect(videos.body.code).toBe(200);
    expect((videos.body.data as Row[])[0]).toMatchObject({
      lable: 'How to register',
      image: 'uploads/videos/register.svg',
    });
  });

  it.each(['dashboard/faqlist', 'dashboard/socialmedia'])('%s requires a session', async (url) => {
    const { body } = await post(service.app, url, {});
    expect(body).toMatchObject({ code: 404, message: 'Wrong Token' });
  });
});

describe('wpanel/Charts', () => {
  // The query goes into the address unchanged, so a case can leave out a parameter or send a
  // malformed one. The page lies outside "/app/" and is asked for without a token.
  async function chart(query: string) {
    const response = await service.app.inject({ method: 'GET', url: `/wpanel/Charts?${query}` });
    return { status: response.statusCode, html: response.body, headers: response.headers };
  }

  it('lists a normal market’s declared results with their jodi, newest first', async () => {
    const market = service.repos.markets.listActive(NORMAL)[0]!;
    const yesterday = service.repos.markets.lastResultBefore(market.id, testDay)!;
    const { status, html, headers } = await chart(`Game_id=${market.id}&Type=1`);
    expect(status).toBe(200);
    expect(headers['content-type']).toContain('text/html');
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(html).toContain(`${market.name} Result Chart`);
    // The stored date is turned round for the page: 2024-06-04 must read 04/06/2024, with the open
    // panna in the very next cell.
    const [year, month, day] = yesterday.result_date.split('-');
    expect(html).toContain(`<td>${day}/${month}/${year}</td><td>${yesterday.open_panna}</td>`);
    expect(html).not.toContain('<script');
  });

  it('shows a Starline draw as panna and ank', async () => {
    const market = service.repos.markets.listActive(STARLINE)[0]!;
    const row = service.repos.markets.lastResultBefore(market.id, testDay)!;
    // The ank is the last digit of the sum of the panna's digits: 789 gives 7 + 8 + 9 = 24, hence
    // 4, and the cell reads "789-4".
    const sum = [...row.open_panna].reduce((total, digit) => total + Number(digit), 0);
    const { html } = await chart(`Game_id=${market.id}&Type=2`);
    expect(html).toContain(`<td>${row.open_panna}-${sum % 10}</td>`);
  });

  it('escapes a market name that carries markup', async () => {
    const id = service.repos.markets.create(
      { kind: NORMAL, name: '<img src=x onerror="alert(1)">&<script>x</script>' },
      testNow.toISOString(),
    );
    const { html } = await chart(`Game_id=${id}&Type=1`);
    expect(html).not.toMatch(/<img|<script>x/);
    // The exact text also proves that escaping happens once; a second pass would turn "&lt;" into
    // "&amp;lt;".
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&lt;script&gt;');
  });

  // A well-formed query that matches no market of that kind gives 404, while one that is malformed
  // or incomplete gives 400. The third id decodes to "1 OR 1", which must not be read as 1.
  it.each([
    ['an unknown market', 'Game_id=999999&Type=1', 404],
    ['a kind that is not the market’s', `Game_id=1&Type=${GALI}`, 404],
    ['an id that is not a number', 'Game_id=1%20OR%201&Type=1', 400],
    ['a missing kind', 'Game_id=1', 400],
  ])('answers %s with an error', async (_name, query, status) => {
    expect((await chart(query)).status).toBe(status);
  });
});
