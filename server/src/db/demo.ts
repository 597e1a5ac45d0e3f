/** The demonstration account that the seed data creates, printed by `npm start`. */
export interface DemoLogin {
  mobile: string;
  password: string;
}

/** Returns the demo account once the seed creates one; nothing before that. */
export function demoLogin(): DemoLogin | undefined {
  return undefined;
}
