import * as Device from 'expo-device';

import { deviceNameOf } from '../../../screens/account/auth/accountBodies';
// The linter resolves both platform files to the web one.
// eslint-disable-next-line import/no-duplicates
import * as phone from '../device';
// eslint-disable-next-line import/no-duplicates
import * as web from '../device.web';

type Writable = { -readonly [K in keyof typeof Device]: (typeof Device)[K] };
const device = Device as unknown as Writable;
const original = { ...Device };

afterEach(() => {
  Object.assign(device, original);
});

describe('device name on a phone', () => {
  it('is the brand and the build identifier', async () => {
    expect(deviceNameOf(phone.deviceBrand(), await phone.deviceBuildId())).toBe(
      'TestBrand-TB.1234',
    );
  });

  it('leaves a part not known yet empty rather than "null"', () => {
    expect(deviceNameOf('TestBrand', null)).toBe('TestBrand-');
    expect(deviceNameOf(null, null)).toBe('-');
  });
});

describe('device name in a browser', () => {
  it.each([
    [
      'Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    ],
    [
      'Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
    ],
    [
      'Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
    ],
    [
      'Opera',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0',
    ],
    [
      'Samsung Internet',
      'Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
    ],
    ['Firefox', 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0'],
    [
      'Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    ],
    [
      'Chrome',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0 Mobile/15E148 Safari/604.1',
    ],
    ['Navigateur', ''],
  ])('names %s', (name, userAgent) => {
    expect(web.browserName(userAgent)).toBe(name);
  });

  it('uses the browser and the system, never "null"', async () => {
    Object.assign(device, { brand: null, manufacturer: null, osBuildId: null });
    Object.assign(device, { osName: 'Android', osVersion: '14' });
    const brand = web.deviceBrand();
    expect(brand).not.toBeNull();
    expect(deviceNameOf(brand, await web.deviceBuildId())).toBe(`${brand}-Android 14`);

    // A desktop browser often tells no system version.
    Object.assign(device, { osName: '', osVersion: '' });
    expect(await web.deviceBuildId()).toBe('web');
  });
});
