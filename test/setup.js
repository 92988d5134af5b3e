/* Native modules replaced for Jest. */
/* eslint-disable no-undef */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// A connection that costs nothing: the data saver stays off unless a test turns it on.
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock');
  mock.fetch.mockResolvedValue({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    details: { isConnectionExpensive: false },
  });
  return mock;
});

// An in-memory secure store, so the token's road can be checked.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-device', () => ({
  brand: 'TestBrand',
  manufacturer: 'TestMaker',
  osName: 'TestOS',
  osVersion: '1.0',
  osBuildId: 'TB.1234',
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo mocks Image.getSize callback-style; React Native 0.86 calls it promise-style.
const { Image } = require('react-native');
Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));

// Fonts are packaged files; in tests they count as registered at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
}));

// Push messages: a fake phone (src/app/platform/__mocks__/push.ts) that tests drive.
jest.mock('../src/app/platform/push');

// The read store tells screens of new answers at once, not on a later timer (tests that move
// time by hand would otherwise never see an answer arrive).
require('@tanstack/react-query').notifyManager.setScheduler((callback) => callback());
