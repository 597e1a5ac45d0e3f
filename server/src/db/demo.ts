/** The mobile number and password of an account the seed data creates. */
export interface DemoLogin {
  mobile: string;
  password: string;
}

/** The demonstration account, printed by `npm start`. */
export const demoAccount: DemoLogin = { mobile: '9876543210', password: 'demo1234' };

/** The second seeded account, a transfer partner of the demo account. */
export const friendAccount: DemoLogin = { mobile: '9876500001', password: 'friend1234' };
