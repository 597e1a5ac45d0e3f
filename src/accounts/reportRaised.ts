import { showMessageBar } from '@/core/feedback';

/**
 * The red bar for an error an operation raised (not a refusal, which has its own dialog), while
 * the screen that started it is still shown.
 */
export function reportRaised(raised: unknown, stillShown: () => boolean): void {
  if (!stillShown()) return;
  showMessageBar(`Error: ${raised instanceof Error ? raised.message : String(raised)}`);
}
