/**
 * Settings fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*` at build time,
 * so each variable must be read by its full name (no dynamic lookups).
 */

const DEFAULT_ORIGIN = 'http://localhost:8080';

export type AppConfig = {
  /** JSON web service; its path ends with "/api/". */
  apiBase: string;
  /** Pictures and PDF files; its path ends with "/storage/". */
  mediaBase: string;
  /** Public web site, without a trailing "/". */
  siteBase: string;
  /** Remote pictures shown by a few screens. */
  pictures: {
    /** Icon on every tile of the section directory. */
    categoryIcon: string;
    /** Illustration of the sign-in and registration forms, per theme. */
    authIllustrationLight: string;
    authIllustrationDark: string;
    /** Picture of every bookmark row, per theme. */
    bookmarkIconLight: string;
    bookmarkIconDark: string;
  };
  /**
   * The widths the media service sends a picture at (`?w=`), narrowest first; empty when it
   * sends originals only, and then the app asks for the originals.
   */
  pictureWidths: readonly number[];
  contact: ContactSettings;
  version: string;
};

/** One regional bureau of the newspaper. */
export type RegionalBureau = {
  region: string;
  /** One number, or two separated by " / ". */
  phones: string;
  head: string;
  headPhone: string;
};

/** The newspaper's contact details, as the contact page lists them. */
export type ContactSettings = {
  phone: string;
  email: string;
  address: string;
  headOffice: {
    heading: string;
    cityRegion: string;
    email: string;
    /** Two numbers separated by " / ". */
    phones: string;
    otherPhone: string;
  };
  editorial: { phone: string; email: string };
  bureaus: RegionalBureau[];
  commercial: { email: string };
  commercialHead: { name: string; phone: string };
};

export type RawSettings = Partial<Record<keyof typeof ENV_NAMES, string | undefined>>;

const ENV_NAMES = {
  apiBase: 'EXPO_PUBLIC_API_BASE',
  mediaBase: 'EXPO_PUBLIC_MEDIA_BASE',
  siteBase: 'EXPO_PUBLIC_SITE_BASE',
  pictureBase: 'EXPO_PUBLIC_PICTURE_BASE',
  pictureWidths: 'EXPO_PUBLIC_PICTURE_WIDTHS',
  contactPhone: 'EXPO_PUBLIC_CONTACT_PHONE',
  contactEmail: 'EXPO_PUBLIC_CONTACT_EMAIL',
  contactAddress: 'EXPO_PUBLIC_CONTACT_ADDRESS',
} as const;

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Hosts of the local service as a computer, an emulator or a phone behind `adb reverse` reach it. */
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

const ADDRESS = /^(https?):\/\/([^/:?#@\s]+)(?::\d{1,5})?(?:[/?#]|$)/i;

/**
 * Where the app runs: phone release builds may only use https (Android and iOS block plain http
 * there); development builds and the web build may also use plain http to the local service.
 */
export type BuildMode = { release: boolean };

/**
 * Plain http is only accepted for the local service, and never in a phone release build: an
 * address the platform would block at run time is refused here, by the variable's name.
 */
function requireAllowedUrl(name: string, value: string, mode: BuildMode): void {
  const match = ADDRESS.exec(value);
  if (!match) {
    throw new Error(`${name} must be an http(s) address, got "${value}"`);
  }
  if (match[1].toLowerCase() === 'https') return;
  if (mode.release) {
    throw new Error(`${name} must be an https address in a release build, got "${value}"`);
  }
  if (!LOCAL_HOSTS.includes(match[2].toLowerCase())) {
    throw new Error(
      `${name} may use plain http only for the local service (${LOCAL_HOSTS.join(', ')}), got "${value}"`,
    );
  }
}

/** The three bases name one service: setting some of them would leave the others on localhost. */
function requireAllBasesOrNone(raw: RawSettings): void {
  const bases = [ENV_NAMES.apiBase, ENV_NAMES.mediaBase, ENV_NAMES.siteBase] as const;
  const keys = ['apiBase', 'mediaBase', 'siteBase'] as const;
  const missing = bases.filter((_name, i) => nonEmpty(raw[keys[i]]) === undefined);
  if (missing.length > 0 && missing.length < bases.length) {
    throw new Error(`${missing.join(' and ')} must be set too: the three bases go together`);
  }
}

function contactSettings(raw: RawSettings): ContactSettings {
  const phone = nonEmpty(raw.contactPhone) ?? '+229 21 30 00 00';
  const email = nonEmpty(raw.contactEmail) ?? 'contact@quorvane.bj';
  return {
    phone,
    email,
    address: nonEmpty(raw.contactAddress) ?? 'Avenue Steinmetz, Cotonou, Bénin',
    headOffice: {
      heading: 'Siège social de Quorvane',
      cityRegion: 'Cotonou, Littoral',
      email,
      phones: `${phone} / +229 97 12 34 56`,
      otherPhone: '+229 95 44 20 10',
    },
    editorial: { phone: '+229 21 30 00 01', email: 'redaction@quorvane.bj' },
    bureaus: [
      {
        region: 'Borgou',
        phones: '+229 23 61 05 12 / +229 97 20 11 22',
        head: 'Ibrahim Sanni',
        headPhone: '+229 96 11 22 33',
      },
      {
        region: 'Zou',
        phones: '+229 22 50 14 08',
        head: 'Rosine Gbaguidi',
        headPhone: '+229 97 48 30 61',
      },
      {
        region: 'Mono',
        phones: '+229 22 41 02 77',
        head: 'Florent Agossou',
        headPhone: '+229 95 63 17 40',
      },
      {
        region: 'Atacora',
        phones: '+229 23 82 11 45 / +229 94 07 52 18',
        head: 'Moussa Yarou',
        headPhone: '+229 96 25 81 09',
      },
    ],
    commercial: { email: 'commercial@quorvane.bj' },
    commercialHead: { name: 'Mireille Ahouansou', phone: '+229 97 55 66 77' },
  };
}

/** The widths the local service offers (server/media/widths.ts). */
export const LOCAL_PICTURE_WIDTHS: readonly number[] = [120, 240, 360, 480, 640, 960, 1280];

/**
 * "120,240,480" (rising whole numbers) or "none". Unset, the local service's widths when the
 * media base is the local service, and none for another host, which may not know `?w=`.
 */
function pictureWidths(raw: string | undefined, mediaBase: string): readonly number[] {
  const value = nonEmpty(raw);
  if (value === undefined) {
    const host = ADDRESS.exec(mediaBase)?.[2]?.toLowerCase() ?? '';
    return LOCAL_HOSTS.includes(host) ? LOCAL_PICTURE_WIDTHS : [];
  }
  if (value.toLowerCase() === 'none') return [];
  const widths = value.split(',').map((part) => part.trim());
  const numbers = widths.map(Number);
  const valid =
    widths.every((part) => /^[1-9][0-9]{0,4}$/.test(part)) &&
    numbers.every((width, i) => i === 0 || width > numbers[i - 1]);
  if (!valid) {
    throw new Error(
      `${ENV_NAMES.pictureWidths} must be rising whole numbers separated by commas, or "none", got "${value}"`,
    );
  }
  return numbers;
}

/** Builds and checks the configuration; a malformed base fails here, once, at start. */
export function buildConfig(raw: RawSettings, mode: BuildMode): AppConfig {
  requireAllBasesOrNone(raw);
  const apiBase = nonEmpty(raw.apiBase) ?? `${DEFAULT_ORIGIN}/api/`;
  const mediaBase = nonEmpty(raw.mediaBase) ?? `${DEFAULT_ORIGIN}/storage/`;
  const siteBase = nonEmpty(raw.siteBase) ?? `${DEFAULT_ORIGIN}/site`;

  // The remote pictures live in one folder; by default the media service's "icons/".
  const pictureBase = nonEmpty(raw.pictureBase) ?? `${mediaBase}icons/`;

  // The bases first: a fault in the media base is named as such, not as the pictures' folder.
  requireAllowedUrl(ENV_NAMES.apiBase, apiBase, mode);
  requireAllowedUrl(ENV_NAMES.mediaBase, mediaBase, mode);
  requireAllowedUrl(ENV_NAMES.siteBase, siteBase, mode);
  requireAllowedUrl(ENV_NAMES.pictureBase, pictureBase, mode);
  if (!pictureBase.endsWith('/')) {
    throw new Error(`${ENV_NAMES.pictureBase} must end with "/", got "${pictureBase}"`);
  }
  if (!apiBase.endsWith('/api/')) {
    throw new Error(`${ENV_NAMES.apiBase} must end with "/api/", got "${apiBase}"`);
  }
  if (!mediaBase.endsWith('/storage/')) {
    throw new Error(`${ENV_NAMES.mediaBase} must end with "/storage/", got "${mediaBase}"`);
  }
  if (siteBase.endsWith('/')) {
    throw new Error(`${ENV_NAMES.siteBase} must not end with "/", got "${siteBase}"`);
  }

  return {
    apiBase,
    mediaBase,
    siteBase,
    pictures: {
      categoryIcon: `${pictureBase}section.png`,
      authIllustrationLight: `${pictureBase}auth-light.png`,
      authIllustrationDark: `${pictureBase}auth-dark.png`,
      bookmarkIconLight: `${pictureBase}bookmark-light.png`,
      bookmarkIconDark: `${pictureBase}bookmark-dark.png`,
    },
    pictureWidths: pictureWidths(raw.pictureWidths, mediaBase),
    contact: contactSettings(raw),
    version: '1.1.0',
  };
}

/** The settings as this build was given them (each variable read by its full name). */
export function settingsFromEnv(): RawSettings {
  return {
    apiBase: process.env.EXPO_PUBLIC_API_BASE,
    mediaBase: process.env.EXPO_PUBLIC_MEDIA_BASE,
    siteBase: process.env.EXPO_PUBLIC_SITE_BASE,
    pictureBase: process.env.EXPO_PUBLIC_PICTURE_BASE,
    pictureWidths: process.env.EXPO_PUBLIC_PICTURE_WIDTHS,
    contactPhone: process.env.EXPO_PUBLIC_CONTACT_PHONE,
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
    contactAddress: process.env.EXPO_PUBLIC_CONTACT_ADDRESS,
  };
}

/**
 * The app's own build: the bundler inlines `__DEV__` and the platform. The build tools load this
 * file in Node, where `__DEV__` is not defined, and check with their own mode (app.config.js).
 */
function appBuildMode(): BuildMode {
  const development = typeof __DEV__ === 'undefined' || __DEV__;
  const phone = process.env.EXPO_OS === 'android' || process.env.EXPO_OS === 'ios';
  return { release: phone && !development };
}

export const config: AppConfig = buildConfig(settingsFromEnv(), appBuildMode());
