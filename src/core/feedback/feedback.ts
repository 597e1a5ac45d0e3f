import { FeedbackStore } from './FeedbackStore';

/** The one store behind the dialogs, sheets and message bars; drawn by `FeedbackHost`. */
export const feedback = new FeedbackStore();

/** Shows the error dialog with `message` as plain text; returns at once. */
export const error = feedback.error;
/** Shows the success dialog with `message` as plain text; returns at once. */
export const success = feedback.success;
/** Shows a message bar for 4 seconds, after the ones requested before it; returns at once. */
export const toastmsg = feedback.toastmsg;
/** Shows the busy indicator; pair every call with one `hideLoading`. */
export const showLoading = feedback.showLoading;
/** Closes the busy indicator shown last. */
export const hideLoading = feedback.hideLoading;
/** Shows content in a bottom sheet; returns the function that closes it. */
export const childbottomsheet = feedback.childbottomsheet;
