import { describe, expect, it, vi } from 'vitest';
import { createNativeLocalNotifications } from './localNotifications.native';

function native() {
  const plugin = {
    createChannel: vi.fn(() => Promise.resolve()),
    schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
  };
  const paths: string[] = [];
  const files = {
    downloadFile: vi.fn((options: { path: string }) => {
      paths.push(options.path);
      return Promise.resolve({ path: `/cache/${options.path}` });
    }),
  };
  return { notifier: createNativeLocalNotifications(plugin, files), plugin, paths };
}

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

  it.each<[string, string | undefined, object]>([
    ['big text', undefined, { largeBody: 'Kalyan open 123', attachments: undefined }],
    [
      'big picture',
      '/cache/notif_img_1',
      {
        summaryText: 'Kalyan open 123',
        attachments: [{ id: 'picture', url: '/cache/notif_img_1' }],
      },
    ],
  ])('shows a %s notification on the channel', async (_case, picture, expected) => {
    const { notifier, plugin } = native();
    await notifier.show({ id: 3, title: 'Results', body: 'Kalyan open 123', picture });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 3,
          title: 'Results',
          channelId: 'high_importance_channel',
          ...expected,
        }),
      ],
    });
  });

  it('saves overlapping pictures to different files', async () => {
    const { notifier, paths } = native();
    const [first, second] = await Promise.all([
      notifier.savePicture('https://site.test/a.png'),
      notifier.savePicture('https://site.test/b.png'),
    ]);
    expect(first).not.toBe(second);
    expect(new Set(paths).size).toBe(2);
  });
});
