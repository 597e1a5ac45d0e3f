/*
 * Fills an empty database with a demonstration state: rates, markets with timetables and results,
 * two accounts with wallet activity, and site content with its pictures. `seed` reads the clock
 * once and passes one set of repositories through a single transaction. Market times are worked
 * out from that instant in the service's zone, while results come from a fixed pseudo-random
 * sequence, so their values hang on the order of the draws. Pictures are written to disk before
 * the rows that name them.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './database';
import { demoAccount, friendAccount } from './demo';
import { NORMAL, STARLINE, GALI, type GameType } from '../domain/games';
import { dayOffset, instantAt, localDay, timeOfDay, weekdayOf } from '../domain/localTime';
import { qrCode, qrSvg } from '../domain/qrCode';
import { repositories, type Repositories } from '../repositories';
import { ACTIVE } from '../repositories/users';
import { hashPasswordSync } from '../secrets';

export interface SeedOptions {
  db: Db;
  /**
   * Read once per seed, so the day, the timetables and the timestamps agree even if midnight
   * passes during the run.
   */
  clock: () => Date;
  /** The service's time zone: the timetables are laid out around now on its clock. */
  timeZone: string;
  /** Where the slider pictures are drawn (served under "/uploads/"). */
  siteDir: string;
  scryptCost: number;
}

/** Small deterministic generator so a seed always draws the same past results. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` gives the low 32 bits of the product as a signed number, and `>>> 0` wraps the
    // sum back to unsigned. A negative state would push the quotient below 0, and `randomPanna`
    // could no longer count on digits 0 to 9.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Draws three digits and puts them in panna order, where 0 ranks as 10 and so goes last: 0, 7, 3
 * gives "370" and 0, 1, 0 gives "100". Repeats are kept, so single, double and triple pannas can
 * all come up.
 */
function randomPanna(next: () => number): string {
  const rank = (d: number): number => (d === 0 ? 10 : d);
  const digits = [0, 1, 2].map(() => Math.floor(next() * 10));
  return digits
    .sort((a, b) => rank(a) - rank(b))
    .map(String)
    .join('');
}

/** The time of day in `zone` `minutes` from now, kept inside today. */
function fromNow(now: Date, minutes: number, zone: string): string {
  // Both limits come from the local day, so an offset that crosses midnight is cut off instead of
  // wrapping round. At 23:00, 120 minutes ahead gives 23:59 and not 01:00; at 01:00, 300 minutes
  // back gives 00:00 and not 20:00. Several offsets can therefore share one time.
  const today = localDay(now, zone);
  const start = instantAt(today, '00:00', zone).getTime();
  const end = instantAt(today, '23:59', zone).getTime();
  const at = Math.min(end, Math.max(start, now.getTime() + minutes * 60_000));
  return timeOfDay(new Date(at), zone);
}

const normalRates: [GameType, number, number][] = [
  ['SINGLE DIGIT', 10, 95],
  ['JODI', 10, 950],
  ['SINGLE_PATTI', 10, 1500],
  ['DOUBLE_PATTI', 10, 3000],
  ['TRIPLE_PATTI', 10, 7000],
  ['HALF_SANGAM', 10, 10000],
  ['FULL_SANGAM', 10, 100000],
];
/**
 * A Starline market has one draw, so the games that need both an open and a close result have no
 * rate here.
 */
const starlineRates: [GameType, number, number][] = [
  ['SINGLE DIGIT', 10, 100],
  ['SINGLE_PATTI', 10, 1600],
  ['DOUBLE_PATTI', 10, 3200],
  ['TRIPLE_PATTI', 10, 10000],
];
const galiRates: [GameType, number, number][] = [
  ['LEFT_DIGIT', 10, 95],
  ['RIGHT_DIGIT', 10, 95],
  ['JODI_DIGIT', 10, 950],
];

const normalLimits = {
  min_bid: 10,
  max_bid: 10000,
  akda_min: 10,
  akda_max: 10000,
  jodi_min: 10,
  jodi_max: 5000,
  single_patti_min: 10,
  single_patti_max: 5000,
  double_patti_min: 10,
  double_patti_max: 5000,
  tripple_patti_min: 10,
  tripple_patti_max: 2000,
  akda_max_numbers: 10,
  jodi_max_numbers: 100,
  single_patti_max_numbers: 120,
  double_patti_max_numbers: 90,
  tripple_patti_max_numbers: 10,
};

/**
 * Today's timetable of the twelve normal markets, relative to now: [name, open minutes from
 * now, close minutes from now, minutes before, holiday today]. Some are running, one has just
 * passed its open cutoff, some are closed, one is on holiday.
 */
const normalMarkets: [string, string, number, number, number, boolean][] = [
  ['Sunrise Day', 'सनराइज डे', 120, 300, 10, false],
  ['Milan Morning', 'मिलन मॉर्निंग', 45, 240, 10, false],
  ['Kalyan', 'कल्याण', -60, 150, 10, false],
  ['Time Bazar', 'टाइम बाज़ार', 5, 200, 10, false],
  ['Madhur Day', 'मधुर डे', -300, -120, 10, false],
  ['Rajdhani Day', 'राजधानी डे', 60, 180, 15, true],
  ['Supreme Day', 'सुप्रीम डे', 180, 360, 10, false],
  ['Milan Day', 'मिलन डे', -200, -30, 15, false],
  ['Kalyan Night', 'कल्याण नाइट', 240, 420, 10, false],
  ['Main Bazar', 'मेन बाज़ार', 300, 480, 10, false],
  ['Milan Night', 'मिलन नाइट', -90, 90, 10, false],
  ['Rajdhani Night', 'राजधानी नाइट', 360, 540, 10, false],
];

/** Fills a fresh database with the demonstration data. */
export function seed(options: SeedOptions): void {
  const { db, clock, timeZone: zone } = options;
  const repos = repositories(db);
  const now = clock();
  // This timestamp is UTC while `today` is the day on the service's clock, and the two can differ:
  // 18:30 UTC on 4 June is already 5 June in Asia/Kolkata.
  const at = now.toISOString();
  const today = localDay(now, zone);
  const todayWeekday = weekdayOf(today);
  // The number of draws depends on the tables and not on the clock, so runs on different days get
  // the same sequence. Adding or moving a market, or filling more past days, shifts the results
  // drawn after it.
  const next = generator(20240601);
  // `db.transaction` hands back a function, so nothing is seeded until the `()` at the end of the
  // block calls it. The pictures from `seedContent` are plain files, which no rollback would
  // remove.
  db.transaction(() => {
    seedSite(repos);
    // Rates are stored per market kind, so SINGLE DIGIT can pay 95 in a normal market and 100 in
    // Starline. Gali gets rates too, though no Gali market is created below.
    for (const [kind, rates] of [
      [NORMAL, normalRates],
      [STARLINE, starlineRates],
      [GALI, galiRates],
    ] as const) {
      for (const [type, bid, win] of rates) repos.markets.setRate(kind, type, { bid, win }, at);
    }

    // `index` is the market's position, but it also spreads the hours of the other weekdays and
    // picks the markets that rest on Sunday, so moving a row changes all three.
    normalMarkets.forEach(([name, hindi, open, close, before, holiday], index) => {
      const id = repos.markets.create(
        {
          kind: NORMAL,
          name,
          name_hindi: hindi,
          close_before: before,
          position: index,
          ...normalLimits,
        },
        at,
      );
      for (let weekday = 0; weekday < 7; weekday += 1) {
        const isToday = weekday === todayWeekday;
        // Flag 2 is the holiday value: today for a holiday row, and Sunday (weekday 0) for indexes
        // 3, 7 and 11. Today's times follow the offsets, while other weekdays get fixed ones:
        // index 0 runs 09:00 to 11:00, index 3 runs 12:30 to 14:30. The last row closes at 22:30,
        // so no fixed time passes midnight.
        repos.markets.setDay(id, weekday, {
          dayFlag: isToday && holiday ? 2 : weekday === 0 && index % 4 === 3 ? 2 : 1,
          openTime: isToday
            ? fromNow(now, open, zone)
            : `${String(9 + (index % 12)).padStart(2, '0')}:${index % 2 ? '30' : '00'}`,
          closeTime: isToday
            ? fromNow(now, close, zone)
            : `${String(11 + (index % 12)).padStart(2, '0')}:${index % 2 ? '30' : '00'}`,
        });
      }
      for (let back = 7; back >= 1; back -= 1) {
        repos.markets.setResult(
          id,
          dayOffset(now, -back, zone),
          { open: randomPanna(next), close: randomPanna(next) },
          at,
        );
      }
      // Today's results follow the signs of the offsets. Kalyan, at -60 and 150, gets an open
      // panna and an empty close, so its jodi bids stay pending; Madhur Day, at -300 and -120,
      // gets both.
      if (!holiday && open < 0) {
        repos.markets.setResult(
          id,
          today,
          { open: randomPanna(next), close: close < 0 ? randomPanna(next) : '' },
          at,
        );
      }
    });

    const starlineOffsets = [-180, -120, -60, 30, 90, 150, 210, 270];
    starlineOffsets.forEach((offset, index) => {
      const id = repos.markets.create(
        {
          kind: STARLINE,
          name: `Starline ${index + 1}`,
          name_hindi: `स्टारलाइन ${index + 1}`,
          close_before: 5,
          position: index,
          ...normalLimits,
        },
        at,
      );
      for (let weekday = 0; weekday < 7; weekday += 1) {
        // One draw means one moment, so this serves as both opening and closing time. On other
        // weekdays the eight markets follow hourly from 10:00 to 17:00.
        const time =
          weekday === todayWeekday
            ? fromNow(now, offset, zone)
            : `${String(10 + index).padStart(2, '0')}:00`;
        repos.markets.setDay(id, weekday, { dayFlag: 1, openTime: time, closeTime: time });
      }
      // The panna goes into `open` because `outcomeOf` judges Starline bids on that field whatever
      // their session; `close` stays empty.
      for (let back = 3; back >= 1; back -= 1) {
        repos.markets.setResult(
          id,
          dayOffset(now, -back, zone),
          { open: randomPanna(next), close: '' },
          at,
        );
      }
      if (offset < 0)
        repos.markets.setResult(id, today, { open: randomPanna(next), close: '' }, at);
    });

    seedUsers(repos, options, at);
    seedContent(repos, options.siteDir, at);
  })();
}

/**
 * The demo account is created before the friend, whose row names the demo account's id as its
 * referrer. Passwords are hashed synchronously because all of this runs inside the transaction's
 * synchronous callback.
 */
function seedUsers(repos: Repositories, options: SeedOptions, at: string): void {
  const demoId = repos.users.create(
    {
      mobile: demoAccount.mobile,
      name: 'Demo Player',
      email: 'demo@example.org',
      passwordHash: hashPasswordSync(demoAccount.password, options.scryptCost),
      referralCode: 'DEMO01',
      referredBy: null,
      status: ACTIVE,
    },
    at,
  );
  repos.users.updatePayout(
    demoId,
    {
      bankAccountNo: '123456789012',
      bankIfsc: 'SBIN0001234',
      bankHolder: 'Demo Player',
      phonePay: demoAccount.mobile,
    },
    at,
  );
  repos.wallet.apply({
    userId: demoId,
    amount: 5000,
    kind: 'deposit',
    remark: 'welcome credit',
    now: at,
  });
  const friendId = repos.users.create(
    {
      mobile: friendAccount.mobile,
      name: 'Second Player',
      email: '',
      passwordHash: hashPasswordSync(friendAccount.password, options.scryptCost),
      referralCode: 'FRND01',
      referredBy: demoId,
      status: ACTIVE,
    },
    at,
  );
  repos.wallet.apply({ userId: friendId, amount: 1000, kind: 'deposit', now: at });
  // A deposit paid and reported, waiting for the operator: it stays pending, unlike a request
  // that never got its payment reference.
  const depositId = repos.wallet.requestDeposit(demoId, 500, 'UPI', at);
  repos.wallet.reportPayment({
    userId: demoId,
    requestId: depositId,
    amount: '500',
    utr: '300012345678',
    paymentApp: 'upi',
    method: 'UPI',
    now: at,
  });
  repos.wallet.requestWithdraw(demoId, 300, '4', at);
}

/**
 * Writes three named groups of settings, one `set` call per key. Keys are stored as spelled here,
 * capitals included, so readers must use the same spelling. Value types are mixed: `is_upi` is the
 * text '1', `force_update` the number 0.
 */
function seedSite(repos: Repositories): void {
  // The withdrawal hours, 10:00 to 18:00, appear in both rule texts, in the two time settings and
  // again in the FAQ answers of `seedContent`; a change has to reach all of them.
  const config: Record<string, unknown> = {
    conf_id: 1,
    mail_id: 'support@example.org',
    terms_and_conditions: 'Play responsibly. Bids are final once accepted.',
    privacy_policy: 'We keep only what the service needs to run your account.',
    Halpline_no: '9000000001',
    Contect_no: '9000000002',
    home_message: 'Welcome! Results are declared on time, every day.',
    withdraw_rules:
      'Withdrawals are paid between 10:00 AM and 06:00 PM to your saved payout method.',
    deposit_rules: 'Deposits are credited after the payment reference is checked.',
    withdraw_rules_hi: 'निकासी सुबह 10 बजे से शाम 6 बजे तक आपकी सहेजी गई भुगतान विधि में की जाती है।',
    deposit_rules_hi: 'भुगतान संदर्भ की जाँच के बाद जमा राशि जोड़ी जाती है।',
    server_key: '',
    whatsapp_support_no: 9000000003,
    wallet_transfer_commission: 0,
    wallet_withdraw_commission: 0,
    rezorpay: '0',
    force_update: 0,
    update_description: 'A newer version is available.',
    minimum_deposite: 100,
    maximum_deposit: 50000,
    minimum_withdraw: 500,
    maximum_withdraw: 25000,
    minimum_transfer: 100,
    maximum_transfer: 5000,
    minimum_bid_amount: 10,
    max_bid_amount: 10000,
    welcome_bonus: 0,
    referral_bonus: 0,
    withraw_open_time: '10:00:00',
    withdraw_close_time: '18:00:00',
    globle_batting: 1,
    app_link: 'https://example.org/app',
    share_text: 'Play with me on VMGame.',
    Maintainence_share_text: '',
    Maintainence_show_message: 0,
    is_starline: '1',
    is_galidisswar: '0',
    is_payment: '1',
    is_upi: '1',
    is_cashfree: '0',
    All_normal_game_onoff: 1,
    All_starline_game_onoff: 1,
    All_gali_game_onoff: 2,
    result_website: 'https://example.org/results',
  };
  for (const [key, value] of Object.entries(config)) repos.site.set('Config', key, value);
  const contact: Record<string, unknown> = {
    contect_id: 1,
    mobile_no: '9000000001',
    telegram_mobile: 'https://t.me/example_support',
    whatsapp_number: '919000000003',
    landline_1: '',
    landline_2: '',
    email_1: 'support@example.org',
    email_2: '',
    facebook: 'https://facebook.com/example',
    twitter: '',
    youtube: 'https://youtube.com/@example',
    Google_plus: '',
    instagram: '',
    latitude: '',
    longitude: '',
    address: '',
    update_at: '2024-06-01 10:00:00',
  };
  for (const [key, value] of Object.entries(contact)) repos.site.set('contact', key, value);
  // The bank account and the UPI payee appear again in the payment accounts of `seedContent`, and
  // the payee also in `OPERATOR_QR_LINK`, so they have to change together.
  const payment: Record<string, unknown> = {
    paymentdetails_id: 1,
    account_holder_name: 'Example Operator',
    account_no: '000111222333',
    ifsc_code: 'HDFC0000001',
    gpayupi: 'operator@okaxis',
    paytmupi: 'operator@paytm',
    phonepayupi: 'operator@ybl',
    other_upi: 'operator@upi',
    Auto_payment: '1',
    rezorpay_key: '',
    bankname: 'HDFC Bank',
    is_upi: '1',
    is_qr: '1',
    is_bank: '1',
    qr_code: '',
    is_manual: '1',
  };
  for (const [key, value] of Object.entries(payment)) repos.site.set('Payment_details', key, value);
}

const slideColours = [
  ['#614192', '#F19D00'],
  ['#2E0707', '#FBFD02'],
  ['#1FA01F', '#F19D00'],
];

function slideSvg(index: number): string {
  // The remainder brings the colours round again, so index 3 would take the first pair. For
  // indexes from 0 up it stays in range, which is what the `!` relies on.
  const [from, to] = slideColours[index % slideColours.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300" viewBox="0 0 720 300">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="720" height="300" rx="24" fill="url(#g)"/>
  <circle cx="600" cy="80" r="120" fill="#ffffff" opacity="0.12"/>
  <text x="48" y="160" font-family="Poppins, sans-serif" font-size="52" font-weight="700" fill="#ffffff">VMGame ${index + 1}</text>
  <text x="48" y="215" font-family="Poppins, sans-serif" font-size="26" fill="#ffffff">Results on time, every day</text>
</svg>
`;
}

/** Draws a small labelled picture below the site folder and gives its site path. */
function writeSitePicture(siteDir: string, file: string, label: string, colour: string): string {
  // `file` may name a subfolder, as in 'faq/add-funds.svg', so its parent is created first;
  // `recursive` also lets that call pass when the folder exists. An existing file is overwritten.
  const target = path.join(siteDir, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(
    target,
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <rect width="640" height="360" rx="20" fill="${colour}"/>
  <circle cx="320" cy="150" r="56" fill="#f5b700"/><path d="M302 120v60l50-30z" fill="${colour}"/>
  <text x="320" y="280" text-anchor="middle" font-family="Poppins, sans-serif" font-size="36" font-weight="700" fill="#ffffff">${label}</text>
</svg>
`,
  );
  // Joined with a forward slash instead of `path.join`, since this is a web path and must not take
  // the platform's separator.
  return `uploads/${file}`;
}

const OPERATOR_QR_FILE = 'qr/operator-upi.svg';
/** What the operator's QR code says: a UPI payment link to the operator's payee. */
export const OPERATOR_QR_LINK = 'upi://pay?pa=operator@upi&pn=Example%20Operator&cu=INR';

/** Draws the operator's QR code below the site folder and gives its site path. */
function writeOperatorQr(siteDir: string): string {
  const target = path.join(siteDir, OPERATOR_QR_FILE);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, qrSvg(qrCode(OPERATOR_QR_LINK)));
  return `uploads/${OPERATOR_QR_FILE}`;
}

function seedContent(repos: Repositories, siteDir: string, at: string): void {
  const sliderDir = path.join(siteDir, 'slider');
  fs.mkdirSync(sliderDir, { recursive: true });
  // `i` counts from 0 for colours, but file names and labels count from 1: i = 0 writes
  // slide-1.svg, which reads "VMGame 1". The name is built twice below, and both must match.
  for (let i = 0; i < 3; i += 1) {
    fs.writeFileSync(path.join(sliderDir, `slide-${i + 1}.svg`), slideSvg(i));
    repos.content.addSlider(
      `uploads/slider/slide-${i + 1}.svg`,
      i === 0 ? 'https://example.org/offers' : null,
      i,
      at,
    );
  }
  // The FAQ in both languages the client speaks; rows asking the same question one after the
  // other are the steps of one answer.
  const faq: Record<'en' | 'hi', [string, string][]> = {
    en: [
      [
        'How do I add points?',
        'Open Funds, choose Add Funds and pay with a UPI app or report your payment reference.',
      ],
      [
        'When are withdrawals paid?',
        'Every day between 10:00 AM and 06:00 PM to your saved payout method.',
      ],
      [
        'What is a jodi?',
        'The open ank and the close ank of a market side by side, for example 65.',
      ],
      ['Can I cancel a bid?', 'No. A bid list is final once the service has accepted it.'],
    ],
    hi: [
      ['पॉइंट्स कैसे जोड़ें?', 'फंड्स खोलें, फंड जोड़ें चुनें और UPI ऐप से भुगतान करें या अपने भुगतान का रेफ़रेंस नंबर दर्ज करें।'],
      [
        'निकासी का भुगतान कब होता है?',
        'हर दिन सुबह 10:00 बजे से शाम 06:00 बजे के बीच, आपके सेव किए गए भुगतान के तरीके पर।',
      ],
      ['जोड़ी क्या है?', 'किसी मार्केट का ओपन अंक और क्लोज़ अंक साथ-साथ, जैसे 65।'],
      ['क्या मैं बिड रद्द कर सकता हूँ?', 'नहीं। सेवा के स्वीकार करने के बाद बिड सूची बदली नहीं जा सकती।'],
    ],
  };
  // The second step of the first answer carries a picture; it has no words, so both languages
  // share it.
  const secondStep = {
    en: 'The Add Funds button shows the payment apps on your phone.',
    hi: 'फंड जोड़ें बटन आपके फ़ोन के भुगतान ऐप दिखाता है।',
  };
  // The returned path is not used, as the FAQ rows below store the bare file name and not the
  // 'uploads/...' form other pictures get.
  writeSitePicture(siteDir, 'faq/add-funds.svg', '', '#2e0707');
  for (const lang of ['en', 'hi'] as const) {
    const questions = faq[lang];
    questions.forEach(([question, answer], index) =>
      repos.content.addFaq(question, answer, '', index, lang),
    );
    // Repeats the first question's text and position 0, which marks this row as a further step of
    // that answer. It is inserted after the other questions, so insertion order alone would not
    // put it beside the first step.
    repos.content.addFaq(questions[0]![0], secondStep[lang], 'add-funds.svg', 0, lang);
  }
  const social: [string, string][] = [
    ['Telegram', 'https://t.me/example_support'],
    ['YouTube', 'https://youtube.com/@example'],
    ['Facebook', 'https://facebook.com/example'],
  ];
  const youtubePicture = writeSitePicture(siteDir, 'social/youtube.svg', 'YouTube', '#c4302b');
  social.forEach(([name, link], index) =>
    repos.content.addSocialLink(name, link, name === 'YouTube' ? youtubePicture : '', index),
  );
  repos.content.addVideo(
    'How to register',
    'https://youtube.com/watch?v=register',
    writeSitePicture(siteDir, 'videos/register.svg', 'How to register', '#341237'),
    'register',
    0,
  );
  repos.content.addVideo(
    'How to add funds',
    'https://youtube.com/watch?v=deposit',
    writeSitePicture(siteDir, 'videos/deposit.svg', 'How to add funds', '#341237'),
    'deposit',
    1,
  );
  repos.content.addVideo(
    'How to withdraw',
    'https://youtube.com/watch?v=withdraw',
    writeSitePicture(siteDir, 'videos/withdraw.svg', 'How to withdraw', '#341237'),
    'withdraw',
    2,
  );
  repos.content.addNotice('Welcome', 'Results are declared on time, every day.', at);
  repos.content.addPaymentAccount({ kind: 'upi', upi_id: 'operator@upi' }, at);
  repos.content.addPaymentAccount({ kind: 'qr', qr_code_img: writeOperatorQr(siteDir) }, at);
  repos.content.addPaymentAccount(
    {
      kind: 'bank',
      bank_name: 'HDFC Bank',
      account_holder_name: 'Example Operator',
      account_number: '000111222333',
      ifsc_code: 'HDFC0000001',
      branch_code: '0001',
    },
    at,
  );
}
