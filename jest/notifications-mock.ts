// The notifications library needs the device's push modules on Android; tests get a quiet stand-in.
export const setNotificationHandler = jest.fn();
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: '' }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: false }));
