import { isRecord } from '../../api/readers';
import { isArticlePath, newsDetailsParams } from '../../api/endpoints';
import type { AppParamList } from '../navigation/types';
import {
  type OpenedNotification,
  onNotificationOpened,
  startingNotification,
} from '../platform/push';

/** Routes a notification may open by name: screens that need nothing but their name. */
const OPENABLE_ROUTES = [
  'Home',
  'Category',
  'VideoLists',
  'ServiceLists',
  'Bookmark',
  'Abonnement',
  'Search',
  'Journal',
  'Setting',
  'FontResize',
  'Contact',
] as const satisfies readonly (keyof AppParamList)[];

type OpenableRoute = (typeof OPENABLE_ROUTES)[number];

export type NotificationTarget =
  { name: 'NewsDetails'; params: { detUrl: string } } | { name: OpenableRoute; params?: undefined };

const isOpenable = (name: unknown): name is OpenableRoute =>
  typeof name === 'string' && (OPENABLE_ROUTES as readonly string[]).includes(name);

/**
 * Where a notification's data leads: its article when it names one ("detUrl" of one article, or
 * a "permalink"), else the screen its "type" names when that is one of the app's own. Anything
 * else (an unknown name, a path to another endpoint) leads nowhere.
 */
export function notificationTarget(data: unknown): NotificationTarget | undefined {
  if (!isRecord(data)) return undefined;
  if (isArticlePath(data.detUrl)) return { name: 'NewsDetails', params: { detUrl: data.detUrl } };
  if (typeof data.permalink === 'string' && data.permalink.trim() !== '') {
    const params = newsDetailsParams({ permalink: data.permalink.trim() });
    if (isArticlePath(params.detUrl)) return { name: 'NewsDetails', params };
  }
  return isOpenable(data.type) ? { name: data.type } : undefined;
}

/**
 * Opens what a tapped notification leads to: one tapped while the app runs, and the one whose
 * tap started the app (once, should the platform also report that tap to the listener).
 * Returns the function that stops listening.
 */
export function NotificationServices(open: (target: NotificationTarget) => void): () => void {
  const followed = new Set<string>();
  const follow = (opened: OpenedNotification | null) => {
    if (!opened || followed.has(opened.id)) return;
    followed.add(opened.id);
    const target = notificationTarget(opened.data);
    if (target) open(target);
  };
  let listening = true;
  const stop = onNotificationOpened(follow);
  startingNotification().then(
    (opened) => {
      if (listening) follow(opened);
    },
    () => {
      // No starting notification to follow.
    },
  );
  return () => {
    listening = false;
    stop();
  };
}
