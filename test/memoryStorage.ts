import type { PersistStorage } from '../src/store/persistTypes';

/** A storage held in memory, for stores built by tests. */
export function memoryStorage(initial: Record<string, string> = {}): PersistStorage & {
  items: Map<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}
