export {
  feedback,
  showError,
  showSuccess,
  showMessageBar,
  showBusy,
  hideBusy,
  openBottomSheet,
} from './feedback';
export { FeedbackStore, MESSAGE_BAR_MS } from './FeedbackStore';
export type { MessageBarEntry, ModalEntry, SheetContent, SheetOptions } from './FeedbackStore';
export { FeedbackHost } from './FeedbackHost';
export {
  openUrl,
  openUrlLogged,
  whatsappAddress,
  launchWhatsapp,
  launchWhatsappLogged,
} from './links';
export { validateEmail } from './validateEmail';
