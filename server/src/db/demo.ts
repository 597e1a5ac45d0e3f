/** The demonstration account that the seed data creates, printed by `npm start`. */
export interface DemoLogin {
  mobile: string;
  password: string;
}

export const demoAccount: DemoLogin = { mobile: '9876543210', password: 'demo1234' };

/** The seeded demo account. */
export function demoLogin(): DemoLogin {
  return demoAccount;
}
