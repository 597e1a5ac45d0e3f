import type { LocalNotice, LocalNotifier } from './localNotifications.types';

export interface WebLocalNotificationsDeps {
  /** Whether the page may show system notifications. */
  permitted: () => boolean;
  systemNotice: (title: string, options: NotificationOptions) => void;
  /** Shows a message inside the page instead. */
  inApp: (notice: LocalNotice) => void;
}

/** How long an in-page message stays. */
export const BANNER_MS = 6000;

function safePicture(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const bannerStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: 'calc(8px + env(safe-area-inset-top, 0px))',
  left: '8px',
  right: '8px',
  zIndex: '2147483000',
  display: 'flex',
  gap: '10px',
  alignItems: 'center',
  padding: '10px 12px',
  borderRadius: '12px',
  background: '#1f1f39',
  color: '#f9f8f5',
  boxShadow: '0 6px 18px rgb(0 0 0 / 45%)',
  fontFamily: "'Poppins', system-ui, sans-serif",
  cursor: 'pointer',
};

/**
 * A message shown at the top of the page: title, body and picture as plain text and an image
 * element (never markup from the message). A tap or six seconds take it away.
 */
export function showInAppBanner(notice: LocalNotice, doc: Document = document): HTMLElement {
  const banner = doc.createElement('div');
  banner.className = 'push-banner';
  banner.setAttribute('role', 'status');
  banner.dataset.testid = 'push-banner';
  Object.assign(banner.style, bannerStyle);
  const picture = safePicture(notice.picture);
  if (picture) {
    const image = doc.createElement('img');
    image.className = 'push-banner__picture';
    image.alt = '';
    image.src = picture;
    Object.assign(image.style, {
      width: '48px',
      height: '48px',
      objectFit: 'cover',
      borderRadius: '8px',
      flex: 'none',
    });
    banner.append(image);
  }
  const texts = doc.createElement('div');
  texts.className = 'push-banner__texts';
  Object.assign(texts.style, {
    display: 'flex',
    flexDirection: 'column',
    gap: '2px',
    minWidth: '0',
  });
  const title = doc.createElement('strong');
  title.className = 'push-banner__title';
  title.textContent = notice.title;
  Object.assign(title.style, { fontSize: '14px', fontWeight: '600' });
  const body = doc.createElement('span');
  body.className = 'push-banner__body';
  body.textContent = notice.body;
  Object.assign(body.style, { fontSize: '13px', lineHeight: '1.4', overflowWrap: 'anywhere' });
  texts.append(title, body);
  banner.append(texts);
  const remove = () => banner.remove();
  banner.addEventListener('click', remove);
  setTimeout(remove, BANNER_MS);
  doc.body.append(banner);
  return banner;
}

/**
 * The browser shows a system notification where the page has the permission, otherwise the
 * message inside the page. Pictures are shown from their address, so nothing is saved.
 */
export function createWebLocalNotifications(deps: WebLocalNotificationsDeps): LocalNotifier {
  return {
    createChannel: () => Promise.resolve(),
    savePicture: (url) => Promise.resolve(url),
    show(notice) {
      if (deps.permitted()) {
        const picture = safePicture(notice.picture);
        deps.systemNotice(notice.title, {
          body: notice.body,
          tag: String(notice.id),
          ...(picture ? { icon: picture } : {}),
        });
      } else {
        deps.inApp(notice);
      }
      return Promise.resolve();
    },
  };
}
