import { readHomeData, readNewscastPage, readUserAccount, readUserProfile } from '../api/readers';
import type { DataState } from './data';
import type { FontState } from './font';
import type { SlideState } from './slide';
import type { UserState } from './user';

export { dropSavedCopies } from './savedCopies';

type Slice = Record<string, unknown>;

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** One flag of a stored slice: its initial value when the stored one is not a flag. */
function flag(stored: Slice, initial: Slice, key: string): Slice {
  return !(key in stored) || isBoolean(stored[key]) ? {} : { [key]: initial[key] };
}

/**
 * Each stored slice read like an answer of the service: a member of the wrong type takes its
 * initial value, so that what was saved by an older version, or damaged in storage, draws like
 * a fresh start rather than failing.
 */
const readers: Record<string, (stored: Slice, initial: Slice) => Slice> = {
  theme: (stored, initial) => ({ ...stored, ...flag(stored, initial, 'isDark') }),
  onBoard: (stored, initial) => ({ ...stored, ...flag(stored, initial, 'isBoarded') }),
  font: (stored, initial) => {
    const size = stored.fontSize;
    const fontSize: FontState['fontSize'] =
      typeof size === 'number' && Number.isFinite(size) && size > 0
        ? size
        : (initial.fontSize as number);
    return {
      ...stored,
      ...('fontSize' in stored ? { fontSize } : {}),
      ...flag(stored, initial, 'keepSettings'),
    };
  },
  slide: (stored, initial) => {
    const names = stored.components;
    const components: SlideState['components'] = Array.isArray(names)
      ? names.filter((name): name is string => typeof name === 'string')
      : (initial.components as string[]);
    return { ...stored, components };
  },
  data: (stored) => {
    const data: DataState = {
      data: readHomeData(stored.data) ?? {},
      data2: readNewscastPage(stored.data2) ?? {},
    };
    return { ...stored, ...data };
  },
  isOpened: (stored, initial) => ({
    ...stored,
    file: Array.isArray(stored.file) ? stored.file : initial.file,
  }),
};

/** A stored slice of the "root" entry as the app may draw it. */
export function readStoredSlice(key: string, stored: Slice, initial: unknown): Slice {
  const read = readers[key];
  return read ? read(stored, (initial ?? {}) as Slice) : stored;
}

/**
 * The reader's stored slice: an account and a profile that are records, or none. An account
 * without its token text signs nobody in (sign-in never stores one): it would show the journal
 * with nothing to send the service.
 */
export function readStoredUser(stored: Slice): UserState {
  const account = readUserAccount(stored.currentUser);
  const profile = readUserProfile(stored.userProfile);
  return {
    ...(stored as UserState),
    currentUser: account?.token ? account : null,
    userProfile: profile ?? null,
  };
}
