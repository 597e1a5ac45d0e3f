export {
  feedback,
  showError,
  showSuccess,
  showMessageBar,
  showBusy,
  hideBusy,
  openBottomSheet,
} from './feedback';
export { FeedbackStore } from './FeedbackStore';
export type { ModalEntry } from './FeedbackStore';
export { FeedbackHost } from './FeedbackHost';
export { openUrl, openUrlLogged, launchWhatsappLogged } from './links';
export { validateEmail } from './validateEmail';
