import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { dataUse, megabytesText } from '../api/dataUse';
import { fetchIsCostly } from '../app/platform/network';

const CHOICE_KEY = 'data-saver';

/**
 * The data saver's state: the reader's choice (null: none made, the connection decides) and
 * whether the browser or the phone says the connection is costly. Kept outside the store, so
 * that every picture can ask it wherever it is drawn.
 */
const saver = { chosen: null as boolean | null, costly: false };
let snapshot = false;
const listeners = new Set<() => void>();

function changed(): void {
  snapshot = saver.chosen ?? saver.costly;
  listeners.forEach((listener) => listener());
}

let started: Promise<void> | undefined;

/** Reads the reader's stored choice and asks whether the connection is costly (once). */
export function startDataSaver(): Promise<void> {
  started ??= Promise.all([
    AsyncStorage.getItem(CHOICE_KEY).then(
      (text) => {
        if (text === 'on' || text === 'off') saver.chosen = text === 'on';
      },
      () => undefined,
    ),
    fetchIsCostly().then(
      (costly) => {
        saver.costly = costly;
      },
      () => undefined,
    ),
  ]).then(changed);
  return started;
}

/** The reader turns the saver on or off; kept for the next starts. */
export function chooseDataSaver(on: boolean): void {
  saver.chosen = on;
  changed();
  void AsyncStorage.setItem(CHOICE_KEY, on ? 'on' : 'off').catch(() => undefined);
}

/** Forgets the choice and what the connection said (tests start afresh). */
export function resetDataSaver(): void {
  saver.chosen = null;
  saver.costly = false;
  started = undefined;
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void startDataSaver();
  return () => listeners.delete(listener);
}

const isOn = () => snapshot;

/**
 * Whether the data saver is on: the reader's choice, else on by itself when the browser or the
 * phone says the connection is costly.
 */
export function useDataSaver(): boolean {
  return useSyncExternalStore(subscribe, isOn, isOn);
}

/** This month's data used, as the settings say it ("4,2 Mo"). */
export function useDataUsedText(): string {
  const [bytes, setBytes] = useState(() => dataUse.current().bytes);
  useEffect(() => {
    const update = () => setBytes(dataUse.current().bytes);
    update();
    return dataUse.subscribe(update);
  }, []);
  return megabytesText(bytes);
}

/**
 * A remote picture under the data saver: shown once the reader taps its box. Off, every picture
 * shows at once.
 */
export function usePictureShown(): [boolean, () => void] {
  const on = useDataSaver();
  const [tapped, setTapped] = useState(false);
  return [!on || tapped, () => setTapped(true)];
}
