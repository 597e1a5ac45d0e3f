import { LocaleController } from './LocaleController';

let instance: LocaleController | undefined;

/** The one language holder of the process, created on first use and never disposed. */
export function localeProvider(): LocaleController {
  instance ??= new LocaleController();
  return instance;
}
