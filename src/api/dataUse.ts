import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from '../store/persistTypes';
import { userRequest } from './client';
import type { RawAnswer } from './transport';

/** What the app received this calendar month, in bytes. */
export type DataUse = { month: string; bytes: number };

const KEY = 'data-used';

const monthOf = (at: number) => {
  const date = new Date(at);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
};

/** How many bytes a text takes in UTF-8, the way answers travel. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      // A pair of surrogates is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The size of an answer: what the service said it sent, else its body's bytes. */
export function answerBytes(answer: Pick<RawAnswer, 'headers' | 'text'>): number {
  const declared = Number(answer.headers['content-length']);
  if (Number.isFinite(declared) && declared > 0) return declared;
  return utf8Length(answer.text);
}

/**
 * The count of the data the app received, by month: a new month starts again from nothing. Kept
 * in the plain storage, read once, written at most once a second.
 */
export function createDataUse(storage: PersistStorage = AsyncStorage, now = Date.now) {
  let use: DataUse = { month: monthOf(now()), bytes: 0 };
  let loaded: Promise<void> | undefined;
  let writeTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const load = () =>
    (loaded ??= storage.getItem(KEY).then(
      (text) => {
        try {
          const stored: unknown = text ? JSON.parse(text) : undefined;
          const month = (stored as DataUse | undefined)?.month;
          const bytes = (stored as DataUse | undefined)?.bytes;
          if (typeof month === 'string' && typeof bytes === 'number' && Number.isFinite(bytes)) {
            if (month === use.month) use = { month, bytes: bytes + use.bytes };
          }
        } catch {
          // A damaged count starts again.
        }
        listeners.forEach((listener) => listener());
      },
      () => undefined,
    ));

  return {
    /** Adds an answer's bytes to this month's count. */
    add(bytes: number): void {
      const month = monthOf(now());
      use = month === use.month ? { month, bytes: use.bytes + bytes } : { month, bytes };
      listeners.forEach((listener) => listener());
      void load().then(() => {
        if (writeTimer !== undefined) return;
        writeTimer = setTimeout(() => {
          writeTimer = undefined;
          void storage.setItem(KEY, JSON.stringify(use)).catch(() => undefined);
        }, 1000);
      });
    },
    /** This month's count (nothing counted yet in a new month). */
    current(): DataUse {
      void load();
      const month = monthOf(now());
      return month === use.month ? use : { month, bytes: 0 };
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const dataUse = createDataUse();

let counting = false;

/** From now on every answer the client receives, refusals included, is counted. */
export function countDataUse(): void {
  if (counting) return;
  counting = true;
  userRequest.onAnswer((_request, answer) => dataUse.add(answerBytes(answer)));
}

/** "4,2 Mo": a size in the reader's words, in megabytes with one decimal. */
export function megabytesText(bytes: number): string {
  const megabytes = bytes / (1024 * 1024);
  return `${megabytes.toFixed(1).replace('.', ',')} Mo`;
}
