/**
 * Browsers get no push messages from the service: every call does nothing, asks nothing and
 * never fails, so the app's push code runs unchanged on the web.
 */
import type { LocalNotice, OpenedNotification, PermissionAnswer, PushMessage } from './push';

export type { LocalNotice, OpenedNotification, PermissionAnswer, PushMessage } from './push';

export const pushAvailable = false;
export const CHANNEL_ID = 'channel-id';

const nothing = () => {};

export async function createChannel(): Promise<void> {}

export async function askPermission(): Promise<PermissionAnswer> {
  return 'refused';
}

export async function pushToken(): Promise<string | null> {
  return null;
}

export function onTokenChange(_listener: (token: string) => void): () => void {
  return nothing;
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return nothing;
}

export async function showLocal(_notice: LocalNotice): Promise<void> {}

export function onNotificationOpened(_listener: (opened: OpenedNotification) => void): () => void {
  return nothing;
}

export async function startingNotification(): Promise<OpenedNotification | null> {
  return null;
}
