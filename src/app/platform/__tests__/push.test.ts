/* The phone's push module itself, on both platforms, over fakes of its two native libraries. */
import { Platform } from 'react-native';

// Hoisted above the imports by Jest's Babel plugin, so the module itself is loaded even where a
// mock of it is registered for the tests.
jest.unmock('../push');

type MockListener = (value: unknown) => void;

/**
 * State shared by the two library fakes and the tests. The `mock` prefix lets the hoisted
 * factories refer to it. They may do so only inside functions, since the factories run during the
 * imports, before this constant has its value.
 */
const mockPhone = {
  firebaseToken: 'fcm-token-1' as string | null,
  apnsToken: 'apns-0f3c',
  firebaseListeners: new Set<MockListener>(),
  systemListeners: new Set<MockListener>(),
};

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ app: 'default' }),
  getToken: jest.fn(async () => mockPhone.firebaseToken),
  onTokenRefresh: (_messaging: unknown, listener: MockListener) => {
    mockPhone.firebaseListeners.add(listener);
    return () => mockPhone.firebaseListeners.delete(listener);
  },
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, ios: { status: 2 } })),
  // The system's own token: an APNs token on iOS, which the service cannot send to.
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: mockPhone.apnsToken })),
  // The Firebase fake returns a function to unsubscribe, this one an object with remove(); the
  // module has to handle both for its listeners to go.
  addPushTokenListener: (listener: MockListener) => {
    mockPhone.systemListeners.add(listener);
    return { remove: () => mockPhone.systemListeners.delete(listener) };
  },
}));

// eslint-disable-next-line import/first
import * as Notifications from 'expo-notifications';

// eslint-disable-next-line import/first
import { askPermission, onTokenChange, pushToken } from '../push';

beforeEach(() => {
  // clearAllMocks forgets calls but knows nothing of this plain state, so the token and the sets
  // are put back by hand.
  mockPhone.firebaseToken = 'fcm-token-1';
  mockPhone.firebaseListeners.clear();
  mockPhone.systemListeners.clear();
  jest.clearAllMocks();
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => {
    // Set after the import, so the tests count on the module reading Platform.OS at each call and
    // not once at load.
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('registers the Firebase token, never the system one', async () => {
    expect(await pushToken()).toBe('fcm-token-1');
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  it.each([null, ''])('gives no token when Firebase has none (%j)', async (none) => {
    mockPhone.firebaseToken = none;
    expect(await pushToken()).toBeNull();
  });

  it('tells of each new Firebase token until it is unsubscribed', () => {
    const seen: string[] = [];
    const stop = onTokenChange((token) => seen.push(token));
    // Each platform tells of its Firebase tokens through one library; the other stays silent.
    const source = os === 'ios' ? mockPhone.firebaseListeners : mockPhone.systemListeners;
    // The iOS listener gets the bare token, the Android one an object with the token in `data`,
    // which the module must unwrap.
    const send = (token: string) =>
      source.forEach((listener) =>
        listener(os === 'ios' ? token : { type: 'android', data: token }),
      );
    // Of the three sends only the first is seen: the second carries no token, and the third comes
    // after stop(), when the set is already empty.
    send('fcm-token-2');
    send('');
    stop();
    send('fcm-token-3');
    expect(seen).toEqual(['fcm-token-2']);
    expect(source.size).toBe(0);
  });
});

describe('the permission prompt', () => {
  it('asks iOS for alerts, sounds and badges, and not provisionally', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await askPermission()).toBe('authorised');
    // The whole argument is compared, so an extra option such as allowProvisional would fail the
    // test.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('creates the Android channel first, so that Android 13 shows the prompt', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await askPermission();
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared: the lower one ran first.
    const channel = jest.mocked(Notifications.setNotificationChannelAsync).mock
      .invocationCallOrder[0];
    const ask = jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder[0];
    expect(channel).toBeLessThan(ask);
  });

  // The granted flag does not settle it: the first and last rows both have granted true, but
  // status 3, PROVISIONAL in the fake above, must read as 'provisional'.
  it.each([
    ['granted', { granted: true, ios: { status: 2 } }, 'authorised'],
    ['refused', { granted: false, ios: { status: 1 } }, 'refused'],
    ['provisional from before', { granted: true, ios: { status: 3 } }, 'provisional'],
  ])('reads an answer %s', async (_case, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Holds for the next request only; later ones get the fake's granted answer again.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(answer as never);
    expect(await askPermission()).toBe(expected);
  });
});
