import AsyncStorage from '@react-native-async-storage/async-storage';

import { userRequest } from '../../api/client';
import { paths } from '../../api/endpoints';
import type { PushRegistrationBody } from '../../api/records';
import { DEVICE_NAME_KEY } from '../deviceName';
import { askPermission, onTokenChange, pushAvailable, pushToken } from '../platform/push';

/** The push token the service last accepted for this phone. */
export const FCM_TOKEN_KEY = 'fcmToken';

/**
 * Sends the token to the service (POST "/fcms", no sign-in needed) and keeps it only once the
 * service has it: a phone that was offline at its first start tries again at the next one.
 * Resolves true when the service accepted it; failures are silent.
 */
export async function registerToken(token: string): Promise<boolean> {
  try {
    const deviceName = await AsyncStorage.getItem(DEVICE_NAME_KEY);
    const body: PushRegistrationBody = { fcm: token, device_name: deviceName || null };
    await userRequest.post(paths.fcms, body);
    await AsyncStorage.setItem(FCM_TOKEN_KEY, token);
    return true;
  } catch {
    return false;
  }
}

/**
 * Registers the phone's push token when the service does not have it yet: once per
 * installation, and again when the phone's token is no longer the one stored (an iPhone that
 * registered its APNs token before the app sent Firebase tokens, or a token changed while the
 * app was not running). Gives back the token that was stored before the call, or nothing when
 * there was none.
 */
export async function getFcmToken(): Promise<string | undefined> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(FCM_TOKEN_KEY);
  } catch {
    return undefined;
  }
  try {
    const token = await pushToken();
    if (token && token !== stored) await registerToken(token);
  } catch {
    // No token from the platform this time: the next start asks again.
  }
  return stored || undefined;
}

/** Asks for permission to notify and, when the reader agrees, registers the phone. */
export async function requestUserPermission(): Promise<void> {
  if (!pushAvailable) return;
  try {
    const answer = await askPermission();
    if (answer === 'authorised' || answer === 'provisional') await getFcmToken();
  } catch {
    // A refused or failed prompt leaves the phone unregistered; nothing to tell the reader.
  }
}

/** Registers each token the platform hands out later in place of the stored one. */
export function watchTokenChanges(): () => void {
  return onTokenChange((token) => {
    void (async () => {
      const stored = await AsyncStorage.getItem(FCM_TOKEN_KEY).catch(() => null);
      if (stored !== token) await registerToken(token);
    })();
  });
}
