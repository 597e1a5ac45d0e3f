import { FeedbackStore } from './FeedbackStore';

/** The one store behind the dialogs, sheets and message bars; drawn by `FeedbackHost`. */
export const feedback = new FeedbackStore();

/** Shows the error dialog with `message` as plain text; returns at once. */
export const showError = feedback.showError;
/** Shows the success dialog with `message` as plain text; returns at once. */
export const showSuccess = feedback.showSuccess;
/** Shows a message bar for 4 seconds, after the ones requested before it; returns at once. */
export const showMessageBar = feedback.showMessageBar;
/** Shows the busy indicator; pair every call with one `hideBusy`. */
export const showBusy = feedback.showBusy;
/** Closes the busy indicator shown last. */
export const hideBusy = feedback.hideBusy;
/** Shows content in a bottom sheet; returns the function that closes it. */
export const openBottomSheet = feedback.openBottomSheet;
