import type {
  Favori,
  Fichier,
  HomeData,
  Insertion,
  Module,
  Newscast,
  Newspaper,
  Page,
  Paragraph,
  PaymentRecord,
  Pricing,
  PricingOption,
  Product,
  SearchResult,
  Tag,
  TagDetail,
  TagNewscast,
  UserAccount,
  UserProfile,
  Video,
} from './records';

/**
 * Readers of the values the service sends in two forms (a number or its text). Each screen
 * asks the question it needs through one of these, so the two forms are handled in one place.
 */

/** 1 or "1" marks a paid article. */
export function isPaid(forSubscriber: unknown): boolean {
  return forSubscriber === 1 || forSubscriber === '1';
}

/** The text "0": the digest and the article reader then show no reading time. */
export function isDurationTextZero(duration: unknown): boolean {
  return duration === '0';
}

/** The number 0: a section feed then shows no reading time. */
export function isDurationNumberZero(duration: unknown): boolean {
  return duration === 0;
}

/** A price sent as a number or as numeric text; anything else has no value. */
export function readPrice(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price !== 'string' || price.trim() === '') return undefined;
  const value = Number(price);
  return Number.isFinite(value) ? value : undefined;
}

/** A section feed shows an article only when "deleted" is the number 0. */
export function isDeletedShown(deleted: unknown): boolean {
  return deleted === 0;
}

/** A view count is shown when present, not the number 0 and not an empty text. */
export function isViewShown(view: unknown): view is number | string {
  if (typeof view === 'number') return view !== 0;
  return typeof view === 'string' && view !== '';
}

/**
 * A record identifier put into a path: a whole number, or the text of one (route parameters and
 * some answers carry it so). Anything else has no value, so it never reaches a request path.
 */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** Whether a value from the service is an object whose members can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The records of a list the service sent: only its object entries, or nothing when the value is
 * not a list at all. Screens read members of every entry, so a stray null or text is dropped here.
 */
export function recordsIn<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T => isRecord(entry));
}

/** A member that should be a text, as text; numbers are shown as sent, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// Record readers. What a screen draws goes through one of these, whether it arrived just now or
// was restored from the saved state: a member of the wrong type reads as absent (a text that is
// not a text shows as nothing, a list that is not a list is empty, a number that is not a number
// is absent). Members the app does not know are kept as sent, and a record is a new object only
// when something had to be left out, so an already clean record keeps its identity.

/**
 * The readers of a record's members: one for each member of its type, and none for a member the
 * type lacks, each giving what the type allows, so the type and its reader cannot drift apart.
 */
export type RecordShape<T> = {
  [K in keyof T]-?: (value: unknown) => T[K] | undefined;
};

/** A text member; a number is shown as sent (like `textOf`), anything else is absent. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A number member; anything else (a text, NaN, an object) is absent. */
export function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A member the service sends as a number or as its text ("1", "12"); anything else is absent. */
export function numberOrText(value: unknown): number | string | undefined {
  return optionalNumber(value) ?? (typeof value === 'string' ? value : undefined);
}

/**
 * A reader that reads each frozen value once. The answers kept by the client are frozen and
 * shared by every screen that asked for them, so the second screen reading the front page (or
 * the same screen drawing again) gets the first reading instead of walking thousands of entries
 * again. Values that can still change are read every time.
 */
function readOnce<T>(read: (value: unknown) => T) {
  const readings = new WeakMap<object, T>();
  return (value: unknown): T => {
    if (typeof value !== 'object' || value === null || !Object.isFrozen(value)) return read(value);
    if (readings.has(value)) return readings.get(value) as T;
    const reading = read(value);
    readings.set(value, reading);
    return reading;
  };
}

/** A list member read entry by entry; entries that are not records are dropped. */
export function listOf<T>(read: (value: unknown) => T | undefined) {
  return readOnce((value: unknown): T[] | undefined => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    let same = true;
    for (const entry of value) {
      const kept = read(entry);
      if (kept !== entry) same = false;
      if (kept !== undefined) out.push(kept);
    }
    return same ? (value as T[]) : out;
  });
}

/** Reads a record by its known members; no record (or a list) reads as absent. */
function recordReader<T extends object>(shape: RecordShape<T>) {
  const members = Object.entries(shape) as [string, (value: unknown) => unknown][];
  return readOnce((value: unknown): T | undefined => {
    if (!isRecord(value) || Array.isArray(value)) return undefined;
    let copy: Record<string, unknown> | undefined;
    for (const [key, readMember] of members) {
      if (!(key in value)) continue;
      const member = value[key];
      const kept = member === undefined ? undefined : readMember(member);
      if (kept === member) continue;
      copy ??= { ...value };
      if (kept === undefined) delete copy[key];
      else copy[key] = kept;
    }
    return (copy ?? value) as T;
  });
}

/** A member holding one record, or null where the service uses null for none. */
function recordOrNull<T>(read: (value: unknown) => T | undefined) {
  return (value: unknown) => (value === null ? null : read(value));
}

export const readFichier = recordReader<Fichier>({ path: optionalText });

/** A picture sent as an address or a path under the media base. */
const fileText = (value: unknown) => (value === null ? null : optionalText(value));

export const readInsertion = recordReader<Insertion>({ fichier: readFichier });

export const readParagraph = recordReader<Paragraph>({
  content: optionalText,
  insertion: recordOrNull(readInsertion),
});

// A section holds articles and an article names its section: the two readers refer to each other.
const newscastShape: RecordShape<Newscast> = {
  id: optionalNumber,
  title: optionalText,
  permalink: optionalText,
  author: optionalText,
  created_at: optionalText,
  duration: numberOrText,
  view: numberOrText,
  content: optionalText,
  fichier: readFichier,
  modules: (value): Module | undefined => readModule(value),
  paragraphs: listOf(readParagraph),
  for_subscriber: numberOrText,
  deleted: numberOrText,
  categorie: optionalText,
};
export const readNewscast = recordReader<Newscast>(newscastShape);

export const readModule = recordReader<Module>({
  name: optionalText,
  permalink: optionalText,
  newscasts: listOf(readNewscast),
});

/**
 * A section of the home payload, its articles left as sent: the payload may hold thousands of
 * sections of thousands of articles, and only the feed shown reads its own (`readModule`, or
 * `readList(readNewscast, …)` on them).
 */
const readModuleOfHome = recordReader<Module>({
  name: optionalText,
  permalink: optionalText,
  newscasts: (value) => (Array.isArray(value) ? (value as Newscast[]) : undefined),
});

export const readHomeData = recordReader<HomeData>({
  allnewscastsByModule: listOf(readModuleOfHome),
  alertInfoNewscasts: listOf(readNewscast),
  principalNewscats: readNewscast,
  inLiveNewscasts: listOf(readNewscast),
  overViewNewscasts: listOf(readNewscast),
});

/** One page of a paged answer, its entries read by `read`. */
export function pageReader<T>(read: (value: unknown) => T | undefined) {
  return recordReader<Page<T>>({
    data: listOf(read),
    next_page_url: (value) => (value === null ? null : optionalText(value)),
  });
}

export const readNewscastPage = pageReader(readNewscast);

export const readPricingOption = recordReader<PricingOption>({
  id: optionalNumber,
  duration: optionalNumber,
  duration_type: optionalText,
  profile: optionalText,
  price: numberOrText,
});

export const readPricing = recordReader<Pricing>({
  id: optionalNumber,
  type: optionalText,
  title: optionalText,
  fichier: readFichier,
  content: optionalText,
  modules: readModule,
  options: listOf(readPricingOption),
});

export const readPaymentRecord = recordReader<PaymentRecord>({
  id: optionalNumber,
  status: optionalText,
  type: optionalText,
  amount: numberOrText,
  mode: optionalText,
  phone_number: optionalText,
  transaction_id: optionalText,
  created_at: optionalText,
  start: optionalText,
  end: optionalText,
  pricing: readPricing,
});

export const readNewspaper = recordReader<Newspaper>({
  id: optionalNumber,
  title: optionalText,
  categorie: optionalText,
  created_at: optionalText,
  file_data: readFichier,
});

export const readUserAccount = recordReader<UserAccount>({ token: optionalText });

export const readUserProfile = recordReader<UserProfile>({
  id: optionalNumber,
  lastname: optionalText,
  firstname: optionalText,
  email: optionalText,
  phone: optionalText,
});

export const readFavori = recordReader<Favori>({
  id: optionalNumber,
  permalink: optionalText,
  title: optionalText,
  type: optionalText,
});

export const readVideo = recordReader<Video>({
  id: optionalNumber,
  title: optionalText,
  link: optionalText,
  duration: numberOrText,
});

export const readTag = recordReader<Tag>({ id: optionalNumber, title: optionalText });

export const readTagNewscast = recordReader<TagNewscast>({
  id: optionalNumber,
  permalink: optionalText,
  title: optionalText,
  categorie: optionalText,
  view: numberOrText,
  date: optionalText,
  fichier: fileText,
});

export const readTagDetail = recordReader<TagDetail>({
  id: optionalNumber,
  title: optionalText,
  newscasts: listOf(readTagNewscast),
});

export const readSearchResult = recordReader<SearchResult>({
  id: optionalNumber,
  type: optionalText,
  title: optionalText,
  fichier: fileText,
  categorie: optionalText,
  view: numberOrText,
  created_at: optionalText,
  permalink: optionalText,
});

export const readProduct = recordReader<Product>({
  id: optionalNumber,
  title: optionalText,
  price: numberOrText,
  fichier: readFichier,
  content: optionalText,
});

/** The records of a list through their reader: a value that is not a list reads as empty. */
export function readList<T>(read: (value: unknown) => T | undefined, list: unknown): T[] {
  let readEach = listReaders.get(read) as ListReader<T> | undefined;
  if (!readEach) {
    readEach = listOf(read);
    listReaders.set(read, readEach);
  }
  return readEach(list) ?? [];
}

type ListReader<T> = (value: unknown) => T[] | undefined;

/** One list reader per record reader, so that a frozen list is read once whoever asks. */
const listReaders = new WeakMap<object, ListReader<unknown>>();
