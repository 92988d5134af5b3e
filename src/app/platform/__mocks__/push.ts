/* A phone's push messages for Jest: the test sets the answers and plays the platform's events. */
import type { LocalNotice, OpenedNotification, PermissionAnswer, PushMessage } from '../push';

/**
 * What a subscriber hands over; what it returns is ignored, and it is called synchronously from
 * the emit methods.
 */
type Listener<T> = (value: T) => void;

/**
 * The state behind the mocked functions below. They read it when called, so a test can change an
 * answer after the module under test has been imported.
 */
export const pushFake = {
  permission: 'authorised' as PermissionAnswer,
  token: 'fcm-token-1' as string | null,
  starting: null as OpenedNotification | null,
  tokenListeners: new Set<Listener<string>>(),
  messageListeners: new Set<Listener<PushMessage>>(),
  openListeners: new Set<Listener<OpenedNotification>>(),
  emitToken(token: string) {
    this.tokenListeners.forEach((listener) => listener(token));
  },
  emitMessage(message: PushMessage) {
    this.messageListeners.forEach((listener) => listener(message));
  },
  emitOpened(opened: OpenedNotification) {
    this.openListeners.forEach((listener) => listener(opened));
  },
  // Puts the answers back and empties the three sets. The call records of the jest.fn mocks are
  // not touched and need Jest's own clearing.
  reset() {
    this.permission = 'authorised';
    this.token = 'fcm-token-1';
    this.starting = null;
    this.tokenListeners.clear();
    this.messageListeners.clear();
    this.openListeners.clear();
  },
};

/**
 * A set holds a function once: subscribed twice, it is called once per event, and the first
 * unsubscribe ends both subscriptions.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushAvailable = true;
export const CHANNEL_ID = 'channel-id';
export const createChannel = jest.fn(async () => {});
export const askPermission = jest.fn(async () => pushFake.permission);
export const pushToken = jest.fn(async () => pushFake.token);
export const onTokenChange = jest.fn((listener: Listener<string>) =>
  subscribe(pushFake.tokenListeners, listener),
);
export const onForegroundMessage = jest.fn((listener: Listener<PushMessage>) =>
  subscribe(pushFake.messageListeners, listener),
);
export const showLocal = jest.fn(async (_notice: LocalNotice) => {});
export const onNotificationOpened = jest.fn((listener: Listener<OpenedNotification>) =>
  subscribe(pushFake.openListeners, listener),
);
/**
 * Reading does not use the notification up: a second call gives the same one until `starting` is
 * changed or reset.
 */
export const startingNotification = jest.fn(async () => pushFake.starting);
