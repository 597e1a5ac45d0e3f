/** The channel every message is shown on. */
export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

/** One notification as shown: big picture when a picture was saved, big text otherwise. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** The saved picture (device) or its address (browser); absent for the big-text style. */
  picture?: string;
}

/** Shows messages as notifications of the program's own. */
export interface LocalNotifier {
  /** Creates the channel the notifications are shown on (Android; nothing elsewhere). */
  createChannel(): Promise<void>;
  /** Fetches a picture for one notification into a file no other download writes. */
  savePicture(url: string): Promise<string>;
  show(notice: LocalNotice): Promise<void>;
}
