/**
 * An in-memory stand-in for expo-notifications' local notices: the user has not been asked until
 * a test asks, and `scheduleNotificationAsync` records what would show.
 */
let status: 'undetermined' | 'granted' | 'denied' = 'undetermined';

export const setNotificationHandler = jest.fn();
export const getPermissionsAsync = jest.fn(async () => ({ status }));
export const requestPermissionsAsync = jest.fn(async () => {
  status = 'granted';
  return { status };
});
export const scheduleNotificationAsync = jest.fn(async (_request: unknown) => 'notice');
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: () => undefined }));

export function resetFakeNotifications(): void {
  status = 'undetermined';
}
