import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceBrand, deviceBuildId } from './platform/device';

export const DEVICE_NAME_KEY = 'device_name';

/**
 * Records "brand-build" once per installation; a value already stored is kept, an empty one
 * replaced. Failures are ignored: start-up goes on.
 */
export async function recordDeviceName(): Promise<void> {
  try {
    const brand = deviceBrand();
    const buildId = await deviceBuildId();
    // Never a half name: without both parts nothing is written, and a later start tries again.
    if (!brand || !buildId) return;
    const stored = await AsyncStorage.getItem(DEVICE_NAME_KEY);
    if (stored == null || stored === '') {
      await AsyncStorage.setItem(DEVICE_NAME_KEY, `${brand}-${buildId}`);
    }
  } catch {
    // Nothing to do: the name is written at a later start.
  }
}
