import { registerPlugin } from '@capacitor/core';

/** A notification with a picture, posted by the shell on one of the program's channels. */
interface PictureNoticeOptions {
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** A picture saved by `localNotifications.savePicture`; the shell deletes it once read. */
  path: string;
}

/**
 * The Android shell's local plugin `PushTopics`: whether Firebase is set up in this build,
 * Firebase topics (which the push plugin lacks) and notifications with a big picture (which the
 * local-notifications plugin shows only on iOS).
 */
export interface PushTopicsPlugin {
  /** `available: false` when the build has no Firebase configuration. */
  available(): Promise<{ available: boolean }>;
  /** Rejects `NO_FIREBASE` without Firebase, `BAD_TOPIC`, `TOPIC_FAILED`. */
  subscribe(options: { topic: string }): Promise<void>;
  unsubscribe(options: { topic: string }): Promise<void>;
  /** Rejects `BAD_PICTURE` (no such saved picture, or not a picture) and `NOT_PERMITTED`. */
  showPicture(options: PictureNoticeOptions): Promise<void>;
}

let plugin: PushTopicsPlugin | undefined;

/** The one registration of the plugin, shared by `push` and `localNotifications`. */
export function pushTopicsPlugin(): PushTopicsPlugin {
  plugin ??= registerPlugin<PushTopicsPlugin>('PushTopics');
  return plugin;
}
