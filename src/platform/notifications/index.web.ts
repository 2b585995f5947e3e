import type { NoticePermission, SystemNotices } from './types';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

const permissionOf = (answer: NotificationPermission): NoticePermission =>
  answer === 'granted' ? 'granted' : answer === 'denied' ? 'refused' : 'undecided';

const pressListeners = new Set<(id: string) => void>();

// The browser's notifications: shown only while this page is open (no service worker shows them for it).
export const systemNotices: SystemNotices = {
  permission: async () => (supported() ? permissionOf(Notification.permission) : 'unsupported'),
  async ask() {
    if (!supported()) return 'unsupported';
    if (Notification.permission !== 'default') return permissionOf(Notification.permission);
    return permissionOf(await Notification.requestPermission());
  },
  async show({ id, title, body }) {
    if (!supported() || Notification.permission !== 'granted') return false;
    const notice = new Notification(title, { body, tag: id });
    notice.onclick = () => {
      window.focus();
      notice.close();
      pressListeners.forEach((listener) => listener(id));
    };
    return true;
  },
  onPress(listener) {
    pressListeners.add(listener);
    return () => pressListeners.delete(listener);
  },
};
