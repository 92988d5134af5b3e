/*
 * Follows a phone's token from the platform to the service and into storage, using the fake
 * platform, a fake service and AsyncStorage. The tests compare the requests received with the
 * stored token, because that token decides whether a later call sends anything. It is stored only
 * after the service accepts it, so a failure leaves the next call free to retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeAnswer, fakeService } from '../../../../test/fakeService';
import { DEVICE_NAME_KEY } from '../../deviceName';
import type { pushFake as PushFake } from '../../platform/__mocks__/push';
import {
  FCM_TOKEN_KEY,
  getFcmToken,
  requestUserPermission,
  watchTokenChanges,
} from '../registration';

const { pushFake } = jest.requireMock<{ pushFake: typeof PushFake }>('../../platform/push');

let answer: FakeAnswer;
let received: ReturnType<typeof fakeService>;

beforeEach(async () => {
  // A token left by an earlier test would change what getFcmToken returns and could suppress the
  // request being counted.
  await AsyncStorage.clear();
  pushFake.reset();
  answer = { status: 201, body: { message: 'Appareil enregistré.' } };
  // The callback reads the variable at each request, so a test can switch from failure to success
  // by reassigning answer midway.
  received = fakeService(() => answer);
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getFcmToken', () => {
  it('registers the phone once: the body in order, no sign-in header; a second call sends nothing', async () => {
    await AsyncStorage.setItem(DEVICE_NAME_KEY, 'Tecno-TP1A.220624');

    // The result is the token that was stored before the call, not the one just registered:
    // undefined here, then "fcm-token-1" on the second call.
    expect(await getFcmToken()).toBeUndefined();
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/\/api\/fcms$/);
    expect(request.headers.Authorization).toBeUndefined();
    // Comparing entries as a list also fixes the order of the fields, which toEqual on two objects
    // would ignore.
    expect(Object.entries(request.body as object)).toEqual([
      ['fcm', 'fcm-token-1'],
      ['device_name', 'Tecno-TP1A.220624'],
    ]);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('fcm-token-1');

    expect(await getFcmToken()).toBe('fcm-token-1');
    expect(received).toHaveLength(1);
  });

  it.each([
    ['no name stored', null],
    ['an empty name stored', ''],
  ])('sends "device_name" null with %s', async (_case, stored) => {
    // The null row leaves the key absent, which is a different case from storing an empty string.
    if (stored != null) await AsyncStorage.setItem(DEVICE_NAME_KEY, stored);
    await getFcmToken();
    expect(received[0].body).toEqual({ fcm: 'fcm-token-1', device_name: null });
  });

  it.each<[string, FakeAnswer]>([
    ['refused', { status: 422, body: { error: 'Le jeton est requis.' } }],
    ['unanswered', 'no-answer'],
  ])(
    'keeps no token when the registration is %s, and tries again at the next call',
    async (_case, failure) => {
      answer = failure;
      await getFcmToken();
      expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();

      answer = { status: 201, body: {} };
      await getFcmToken();
      // One request is the failed attempt and the other the retry; without a stored token the
      // second call had to send again.
      expect(received).toHaveLength(2);
      expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('fcm-token-1');
    },
  );

  it('registers again when the stored token is not the phone’s any more', async () => {
    // An iPhone that registered its APNs token under an earlier version of the app.
    await AsyncStorage.setItem(FCM_TOKEN_KEY, 'apns-0f3c');
    // The old token is still returned by this call, although by the time it resolves the new one
    // has been sent and stored in its place.
    expect(await getFcmToken()).toBe('apns-0f3c');
    expect(received.map((r) => r.body)).toEqual([{ fcm: 'fcm-token-1', device_name: null }]);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('fcm-token-1');
  });

  it('sends nothing when the platform gives no token', async () => {
    pushFake.token = null;
    expect(await getFcmToken()).toBeUndefined();
    expect(received).toHaveLength(0);
  });
});

describe('requestUserPermission', () => {
  it.each([
    ['authorised', 1],
    ['provisional', 1],
    ['refused', 0],
  ] as const)('on the answer %s, sends %i registration', async (permission, requests) => {
    pushFake.permission = permission;
    await requestUserPermission();
    // A provisional answer counts as permission, so it registers like a full one.
    expect(received).toHaveLength(requests);
  });
});

describe('watchTokenChanges', () => {
  it('registers a token the platform changes later, and not the one already registered', async () => {
    // Registering first stores "fcm-token-1", which is what makes the first emission below a
    // repeat with nothing to send.
    await getFcmToken();
    const stop = watchTokenChanges();

    pushFake.emitToken('fcm-token-1');
    // Emitting gives no promise to await, so the flush lets a request go out before the count;
    // without it, an unwanted one could be missed.
    await flush();
    expect(received).toHaveLength(1);

    pushFake.emitToken('fcm-token-2');
    await flush();
    expect(received).toHaveLength(2);
    expect(received[1].body).toEqual({ fcm: 'fcm-token-2', device_name: null });
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('fcm-token-2');

    stop();
    pushFake.emitToken('fcm-token-3');
    await flush();
    // The count stays at two, the first registration and the change to "fcm-token-2", because the
    // third token came after stop.
    expect(received).toHaveLength(2);
  });
});
