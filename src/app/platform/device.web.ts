// Browsers only tell their user-agent text: the few names the app records are read from it here,
// rather than with the device module's full parser, which would weigh on the first download.

/** Browser families by the marks of their user-agent text, most specific first. */
const BROWSERS: [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\//, 'Edge'],
  [/\b(?:OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\//, 'Firefox'],
  [/(?:Chrome|CriOS|Chromium)\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*Safari\//, 'Safari'],
];

/** Systems by their marks, most specific first; the version is the first group, `_` read as `.`. */
const SYSTEMS: [RegExp, string][] = [
  [/\bAndroid[ /]?([\d.]+)?/, 'Android'],
  [/\b(?:iPhone|iPad|iPod)\b.*?\bOS ([\d_]+)/, 'iOS'],
  [/\bCrOS\b/, 'Chrome OS'],
  [/\bWindows NT ([\d.]+)/, 'Windows'],
  [/\bMac OS X ([\d_.]+)/, 'Mac OS'],
  [/\bLinux\b/, 'Linux'],
];

/** Windows kernels by the release readers know them as. */
const WINDOWS_RELEASES: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
};

const userAgentText = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** The browser's own name, read from its user-agent text ("Navigateur" when unknown). */
export function browserName(userAgent: string): string {
  return BROWSERS.find(([mark]) => mark.test(userAgent))?.[1] ?? 'Navigateur';
}

/** The system's name and version as the user-agent text tells them ("web" when it tells none). */
export function systemName(userAgent: string): string {
  for (const [mark, name] of SYSTEMS) {
    const found = mark.exec(userAgent);
    if (!found) continue;
    let version = found[1]?.replace(/_/g, '.') ?? '';
    if (name === 'Windows') version = WINDOWS_RELEASES[version] ?? version;
    return version ? `${name} ${version}` : name;
  }
  return 'web';
}

/** A browser has no maker: its own name stands in, so a device name never reads "null". */
export function deviceBrand(): string | null {
  return browserName(userAgentText());
}

/** Browsers have no build identifier: the system's name and version stand in. */
export async function deviceBuildId(): Promise<string | null> {
  return systemName(userAgentText());
}
