/**
 * Dashboard answers shaped as the reference service sends them, for tests: numbers and texts as
 * the service types them, weekday columns from Sunday on, a holiday weekday as flag 2 at
 * "00:00:00", and empty password and one-time-code fields on the user.
 */

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Runs by the same Sunday-first index as `weekdays`, so both lists must keep one order. The first
 * three keys are lower case and the rest capitalised, which is why a flag key can't be built from
 * the day name: index 2 pairs 'tuesday' with 'Tuesday_open', index 3 pairs 'Wednesday' with
 * 'Wednesday_open'.
 */
const flagKeys = ['sunday', 'monday', 'tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export interface MarketDayFixture {
  flag: number;
  open: string;
  close: string;
}

/** One market object; `days` overrides single weekdays (0 = Sunday), `fields` any key. */
export function marketJson(
  days: Partial<Record<number, MarketDayFixture>> = {},
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  const market: Record<string, unknown> = {
    game_id: 3,
    game_name: 'Kalyan Morning',
    game_name_hindi: 'कल्याण मॉर्निंग',
    today_open: '10:00:00',
    today_close: '18:00:00',
    min_bid: 10,
    max_bid: 10000,
    akda_min: 10,
    akda_max: 5000,
    jodi_min: 10,
    jodi_max: 2000,
    single_patti_min: 10,
    single_patti_max: 1000,
    double_patti_min: 10,
    double_patti_max: 1000,
    tripple_patti_min: 10,
    tripple_patti_max: 500,
    akda_max_numbers: 10,
    jodi_max_numbers: 50,
    single_patti_max_numbers: 20,
    double_patti_max_numbers: 20,
    tripple_patti_max_numbers: 10,
    status: '1',
    market_status: 1,
    create_at: '2024-01-02 08:00:00',
    update_at: '2024-06-01 08:00:00',
  };
  // Each weekday fills three keys. With `days` = { 3: { flag: 1, open: '09:00:00', close:
  // '11:00:00' } } only 'Wednesday', 'Wednesday_open' and 'Wednesday_close' differ from the
  // default hours of 10:00 to 18:00.
  weekdays.forEach((day, weekday) => {
    // A given row replaces the default as a whole, so it has to carry flag, open and close
    // together.
    const row = days[weekday] ?? { flag: 1, open: '10:00:00', close: '18:00:00' };
    // Both lists have seven entries, so the fallback key is never reached.
    market[flagKeys[weekday] ?? ''] = row.flag;
    market[`${day}_open`] = row.open;
    market[`${day}_close`] = row.close;
  });
  Object.assign(market, {
    single_digit: '1',
    jodi_digit: '1',
    single_panna: '1',
    double_panna: '1',
    triple_panna: '1',
    half_sangam: '1',
    full_sangam: '0',
    result_id: 0,
    open_result: '',
    close_result: '',
    last_open_result: '789',
    last_close_result: '120',
    date: '2024-06-14',
    gameclosebefore: 15,
  });
  // `fields` is spread last and wins over everything above, the weekday keys written from `days`
  // included: { Wednesday: 2 } changes the flag but leaves that day's open and close times.
  return { ...market, ...fields };
}

/** The user object of the dashboard. */
export function userJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Built anew on each call, so a test may change its user without touching another's.
  return {
    ID: 17,
    CUSTOMER_NAME: 'Ravi Kumar',
    CUSTOMER_MOBILE_NO: '9876543210',
    CUSTOMER_EMAIL: 'ravi@example.org',
    CUSTOMER_UPI: 'ravi@upi',
    PASSWORD: '',
    OTP: '',
    REFERAL_CODE: 'RAVI17',
    REFER_BY: '',
    is_notification: '1',
    BETTING: 1,
    TRANSFER: 1,
    WALLET: 1500,
    FCM: '',
    status: 1,
    create_at: '2024-01-05 09:10:11',
    update_at: '2024-06-01 10:00:00',
    LAST_ACTIVEDATETIME: '',
    Bank_account_no: '001122334455',
    Bank_ifse_code: 'SBIN0000001',
    Bank_holder_name: 'Ravi Kumar',
    Google_pay: '',
    Paytm: '',
    Phone_pay: '9876543210',
    suspected: '0',
    min_bid_amount: 0,
    max_bid_amount: 0,
    min_deposit_amount: 100,
    max_deposit_amount: 50000,
    min_withdraw_amount: 500,
    max_withdraw_amount: 25000,
    ...fields,
  };
}

/** A whole "dashboard/index" answer. */
export function dashboardJson(data: Record<string, unknown> = {}): Record<string, unknown> {
  // `data` is spread inside the inner object, so it can't change status, code or message. It
  // replaces whole keys without merging: to alter one user field, pass `userDetails: userJson({
  // WALLET: 0 })`, as a bare { WALLET: 0 } would drop the other fields.
  return {
    status: 'success',
    code: 200,
    message: 'Dashboard',
    data: {
      userDetails: userJson(),
      Sliderimage: [
        {
          slide_id: 1,
          image: 'https://example.org/uploads/slider/one.jpg',
          url: 'https://example.org/offer',
          status: 1,
          create_at: '2024-05-01 09:00:00',
          update_at: '2024-05-01 09:00:00',
        },
        {
          slide_id: 2,
          image: 'https://example.org/uploads/slider/two.jpg',
          url: null,
          status: 1,
          create_at: '2024-05-02 09:00:00',
          update_at: '2024-05-02 09:00:00',
        },
      ],
      is_Starline: true,
      is_galidisswa: false,
      is_payment: true,
      rezorpay: '',
      is_upi: '1',
      is_cashfree: '0',
      Normalgamelist: [marketJson(), marketJson({}, { game_id: 4, game_name: 'Milan Day' })],
      ...data,
    },
  };
}
