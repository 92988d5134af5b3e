import {
  getMessaging,
  getToken as getFirebaseToken,
  onTokenRefresh,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/**
 * The phone's push messages and local notifications. Every other part of the app goes through
 * this module, so tests and the web build (push.web.ts) replace it whole.
 */

/** True where push messages exist: phones. */
export const pushAvailable = true;

/** The Android channel every notification of the app is shown on. */
export const CHANNEL_ID = 'channel-id';
const CHANNEL_NAME = 'Actualités';
const VIBRATION = [0, 250, 250, 250];

export type PermissionAnswer = 'authorised' | 'provisional' | 'refused';

/** A message as the app reads it: the notification part's texts and the data it carries. */
export type PushMessage = {
  id: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
};

/** What a local notification shows. */
export type LocalNotice = {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
};

type Unsubscribe = () => void;

/**
 * Creates the app's channel (Android: a notification needs one, and Android 13 shows the
 * permission prompt only once one exists). Nothing to do on iOS.
 */
export async function createChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
    vibrationPattern: VIBRATION,
  });
}

/**
 * Asks the reader whether the app may notify; the system prompts at most once. iOS is asked for
 * alerts, sounds and badges, as a news app needs: a provisional answer would never show a prompt
 * and would leave every message silent in the notification centre.
 */
export async function askPermission(): Promise<PermissionAnswer> {
  await createChannel();
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.granted ? 'authorised' : 'refused';
}

const usable = (token: unknown): token is string => typeof token === 'string' && token !== '';

/**
 * The phone's Firebase Cloud Messaging token, or null when it has none. The service sends through
 * Firebase, so iOS must register this token too, not the APNs one the system hands out.
 */
export async function pushToken(): Promise<string | null> {
  const token = await getFirebaseToken(getMessaging());
  return usable(token) ? token : null;
}

/**
 * Calls back with each new Firebase token handed out later. Android's tokens come through
 * expo-notifications' messaging service (the one that also receives the messages, see
 * app.config.js) and are Firebase tokens there; on iOS that listener would give APNs tokens, so
 * Firebase tells of its own.
 */
export function onTokenChange(listener: (token: string) => void): Unsubscribe {
  if (Platform.OS === 'ios') {
    return onTokenRefresh(getMessaging(), (token) => {
      if (usable(token)) listener(token);
    });
  }
  const subscription = Notifications.addPushTokenListener((token) => {
    if (usable(token.data)) listener(token.data);
  });
  return () => subscription.remove();
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return { id: identifier, title: content.title, body: content.body, data: content.data };
}

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger != null && 'type' in trigger && trigger.type === 'push';
}

/**
 * Calls back with each push message that arrives while the app is in front. Meanwhile the
 * messages themselves are not shown (the app shows its own local notification for each), and
 * the app's local notifications are.
 */
export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPush(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isPush(notification)) listener(messageOf(notification));
  });
  return () => {
    subscription.remove();
    Notifications.setNotificationHandler(null);
  };
}

/** Shows a notification at once, with sound and vibration, on the app's channel. */
export async function showLocal(notice: LocalNotice): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: notice.id,
    content: {
      title: notice.title,
      body: notice.body,
      data: notice.data,
      sound: 'default',
      vibrate: VIBRATION,
    },
    trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
  });
}

/** A notification the reader tapped: its identifier and the data it carries. */
export type OpenedNotification = { id: string; data: unknown };

function openedOf(response: Notifications.NotificationResponse): OpenedNotification {
  const { identifier, content } = response.notification.request;
  return { id: identifier, data: content.data };
}

/** Calls back with each notification the reader taps while the app runs. */
export function onNotificationOpened(listener: (opened: OpenedNotification) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(openedOf(response));
  });
  return () => subscription.remove();
}

/** The notification whose tap started the app, if one did. */
export async function startingNotification(): Promise<OpenedNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? openedOf(response) : null;
}
