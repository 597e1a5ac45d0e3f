/*
 * Runs the device notifier against mocked scheduling, file and picture plugins and checks which of
 * them a call reaches. A notice with a picture goes to showPicture and, if that resolves, nothing
 * is scheduled; a notice without one, or whose showPicture rejects, is scheduled as text. The
 * helper builds new mocks for each test, so call records start empty, while the counter behind the
 * picture names belongs to the notifier's module and keeps rising from test to test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeLocalNotifications } from './localNotifications.native';

/**
 * The default showPicture resolves, which the notifier takes as "shown"; passing a rejecting
 * function is how a test reaches the text fallback.
 */
function native(showPicture: () => Promise<void> = () => Promise.resolve()) {
  const plugin = {
    createChannel: vi.fn(() => Promise.resolve()),
    schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
  };
  const paths: string[] = [];
  const files = {
    downloadFile: vi.fn((options: { path: string }) => {
      // Records the name asked for, because the result carries a /cache/ prefix that the file name
      // pattern checked below would not match.
      paths.push(options.path);
      return Promise.resolve({ path: `/cache/${options.path}` });
    }),
    deleteFile: vi.fn(() => Promise.resolve()),
  };
  const pictures = { showPicture: vi.fn(showPicture) };
  return {
    notifier: createNativeLocalNotifications(plugin, files, pictures),
    plugin,
    files,
    pictures,
    paths,
  };
}

const notice = { id: 3, title: 'Results', body: 'Kalyan open 123' };

describe('native local notifications', () => {
  it('creates the high-importance channel with vibration and no lights', async () => {
    const { notifier, plugin } = native();
    await notifier.createChannel();
    expect(plugin.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 4,
        vibration: true,
        lights: false,
      }),
    );
  });

  it('shows a big text notification on the channel with a drawable icon', async () => {
    const { notifier, plugin, pictures } = native();
    await notifier.show(notice);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          ...notice,
          largeBody: 'Kalyan open 123',
          channelId: 'high_importance_channel',
          smallIcon: 'ic_stat_notify',
          autoCancel: true,
        },
      ],
    });
    expect(pictures.showPicture).not.toHaveBeenCalled();
  });

  it('hands a saved picture to the shell, which shows it in the big-picture style', async () => {
    const { notifier, plugin, pictures, files } = native();
    await notifier.show({ ...notice, picture: '/cache/notif_img_1' });
    expect(pictures.showPicture).toHaveBeenCalledWith({
      ...notice,
      channelId: 'high_importance_channel',
      path: '/cache/notif_img_1',
    });
    expect(plugin.schedule).not.toHaveBeenCalled();
    expect(files.deleteFile).not.toHaveBeenCalled();
  });

  it('deletes the picture and shows the text when the shell cannot show it', async () => {
    // The notifier does not look at the code: whatever showPicture rejects with leads to the same
    // delete and text.
    const missing = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
    const { notifier, plugin, files } = native(() => Promise.reject(missing));
    await notifier.show({ ...notice, picture: '/cache/notif_img_1' });
    expect(files.deleteFile).toHaveBeenCalledWith({ path: '/cache/notif_img_1' });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [expect.objectContaining({ ...notice, largeBody: 'Kalyan open 123' })],
    });
  });

  it('saves overlapping pictures to different files the shell accepts', async () => {
    const { notifier, paths } = native();
    // Both calls start before either download settles, often within one millisecond, so Date.now()
    // alone could give the same name twice. The counter is raised before the first await, which
    // keeps the names apart.
    const [first, second] = await Promise.all([
      notifier.savePicture('https://site.test/a.png'),
      notifier.savePicture('https://site.test/b.png'),
    ]);
    expect(first).not.toBe(second);
    expect(new Set(paths).size).toBe(2);
    for (const path of paths) expect(path).toMatch(/^notif_img_[0-9_]+$/);
  });
});
