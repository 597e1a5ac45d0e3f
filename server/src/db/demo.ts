/** The demonstration account that the seed data creates, printed by `npm start`. */
export interface DemoLogin {
  mobile: string;
  password: string;
}

export const demoAccount: DemoLogin = { mobile: '9876543210', password: 'demo1234' };

/** The second seeded account, a transfer partner of the demo account. */
export const friendAccount: DemoLogin = { mobile: '9876500001', password: 'friend1234' };

/** The seeded demo account. */
export function demoLogin(): DemoLogin {
  return demoAccount;
}
