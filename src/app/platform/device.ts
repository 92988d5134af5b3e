import * as Device from 'expo-device';

/** The phone's maker, known at once (browsers report none: the system's name stands in). */
export function deviceBrand(): string | null {
  return Device.brand ?? Device.manufacturer ?? Device.osName;
}

/** The system build identifier, asked for asynchronously (browsers: the system version). */
export async function deviceBuildId(): Promise<string | null> {
  return Device.osBuildId ?? Device.osVersion;
}
