export {
  feedback,
  error,
  success,
  toastmsg,
  showLoading,
  hideLoading,
  childbottomsheet,
} from './feedback';
export { FeedbackStore, MESSAGE_BAR_MS } from './FeedbackStore';
export type { MessageBarEntry, ModalEntry, SheetContent, SheetOptions } from './FeedbackStore';
export { FeedbackHost } from './FeedbackHost';
export {
  openurl,
  openurlLogged,
  whatsappAddress,
  launchWhatsapp,
  launchWhatsappLogged,
} from './links';
export { validateEmail } from './validateEmail';
