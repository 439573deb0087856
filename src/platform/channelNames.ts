// The host's method channels.
export const NATIVE_CHANNEL = 'nativeChannel';
export const NOTIFICATION_CHANNEL = 'notificationChannel';
