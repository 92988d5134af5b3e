import * as Device from 'expo-device';

/** Browser families by the marks of their user-agent text, most specific first. */
const BROWSERS: [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\//, 'Edge'],
  [/\b(?:OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\//, 'Firefox'],
  [/(?:Chrome|CriOS|Chromium)\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*Safari\//, 'Safari'],
];

/** The browser's own name, read from its user-agent text ("Navigateur" when unknown). */
export function browserName(userAgent: string): string {
  return BROWSERS.find(([mark]) => mark.test(userAgent))?.[1] ?? 'Navigateur';
}

/** A browser has no maker: its own name stands in, so a device name never reads "null". */
export function deviceBrand(): string | null {
  return browserName(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

/** Browsers have no build identifier: the system's name and version stand in. */
export async function deviceBuildId(): Promise<string | null> {
  const system = [Device.osName, Device.osVersion].filter(Boolean).join(' ');
  return system || 'web';
}
