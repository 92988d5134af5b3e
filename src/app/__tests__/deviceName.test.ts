/*
 * Runs recordDeviceName against faked device parts and looks at what is left in AsyncStorage,
 * which is emptied before each test so that no name carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_NAME_KEY, recordDeviceName } from '../deviceName';
import * as device from '../platform/device';

jest.mock('../platform/device');
const mockedDevice = jest.mocked(device);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockedDevice.deviceBrand.mockReturnValue('Tecno');
  mockedDevice.deviceBuildId.mockResolvedValue('TP1A.220624');
});

describe('recordDeviceName', () => {
  it.each([
    ['nothing stored', null, 'Tecno-TP1A.220624'],
    ['an empty text stored', '', 'Tecno-TP1A.220624'],
    ['a name from an earlier run', 'Itel-OLD.1', 'Itel-OLD.1'],
  ])('with %s, leaves %p as %p', async (_case, stored, expected) => {
    // The null case writes nothing, so the key is truly absent rather than holding an empty text.
    if (stored != null) await AsyncStorage.setItem(DEVICE_NAME_KEY, stored);
    await recordDeviceName();
    expect(await AsyncStorage.getItem(DEVICE_NAME_KEY)).toBe(expected);
  });

  it('never writes the brand alone when the build identifier is unknown', async () => {
    // The brand is still "Tecno" here, so only the missing build identifier stops the write.
    mockedDevice.deviceBuildId.mockResolvedValue(null);
    await recordDeviceName();
    expect(await AsyncStorage.getItem(DEVICE_NAME_KEY)).toBeNull();
  });

  it('ignores failures of the device or the storage', async () => {
    mockedDevice.deviceBuildId.mockRejectedValue(new Error('no build id'));
    await expect(recordDeviceName()).resolves.toBeUndefined();

    // The build identifier has to resolve again, or the run would fail before it reached the
    // storage read that is made to reject next.
    mockedDevice.deviceBuildId.mockResolvedValue('B1');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage'));
    await expect(recordDeviceName()).resolves.toBeUndefined();
  });
});
