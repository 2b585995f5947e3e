import * as Notifications from 'expo-notifications';

import type { NoticePermission, SystemNotices } from './types';

// A notice that comes while the app is in front shows as a banner too: the user may be on another screen.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
});

const permissionOf = ({ status }: { status: string }): NoticePermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'refused' : 'undecided';

const idOf = (data: unknown): string | undefined => {
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
};

// Local notifications, shown at once; the press comes back through the notification's data.
export const systemNotices: SystemNotices = {
  permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  async ask() {
    const current = await Notifications.getPermissionsAsync();
    if (current.status !== 'undetermined') return permissionOf(current);
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  async show({ id, title, body }) {
    if ((await Notifications.getPermissionsAsync()).status !== 'granted') return false;
    await Notifications.scheduleNotificationAsync({ identifier: id, content: { title, body, data: { id } }, trigger: null });
    return true;
  },
  onPress(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const id = idOf(response.notification.request.content.data);
      if (id !== undefined) listener(id);
    });
    return () => subscription.remove();
  },
};
