import { feedback } from '@/core/feedback';
import { runLastPageBackHandler, runTopBackHandler } from '@/core/navigation/backHandlers';
import type { NavStack } from './NavStack';

/**
 * What one back press does: close the topmost dialog or sheet, then the topmost other overlay; otherwise close the top page; on the
 * last page, hand it to the last-page handler (the home screen's press-twice-to-leave).
 * Returns what it did.
 */
export function handleBack(stack: NavStack): 'overlay' | 'page' | 'last-page' | 'nothing' {
  if (feedback.handleBack() || runTopBackHandler()) return 'overlay';
  if (stack.pop()) return 'page';
  return runLastPageBackHandler() ? 'last-page' : 'nothing';
}
