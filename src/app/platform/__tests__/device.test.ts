/*
 * Checks the device name on both platforms, made by deviceNameOf from a brand and a build
 * identifier. On a phone the two values come from the device module and are joined by a hyphen. In
 * a browser they stand for the browser and the system, so the tables first check how each is read
 * from a user agent, and a last test joins the live values.
 */
import { deviceNameOf } from '../../../screens/account/auth/accountBodies';
// The linter resolves both platform files to the web one.
// eslint-disable-next-line import/no-duplicates
import * as phone from '../device';
// eslint-disable-next-line import/no-duplicates
import * as web from '../device.web';

describe('device name on a phone', () => {
  it('is the brand and the build identifier', async () => {
    expect(deviceNameOf(phone.deviceBrand(), await phone.deviceBuildId())).toBe(
      'TestBrand-TB.1234',
    );
  });

  it('leaves a part not known yet empty rather than "null"', () => {
    // The hyphen stays when a part is missing, so two nulls give '-' and not an empty name.
    expect(deviceNameOf('TestBrand', null)).toBe('TestBrand-');
    expect(deviceNameOf(null, null)).toBe('-');
  });
});

describe('device name in a browser', () => {
  // Browsers carry each other's names: the Edge, Opera and Samsung Internet samples also contain
  // Chrome/ and Safari/, and the Chrome samples contain Safari/. The more particular name has to
  // win, or all of these would read as Chrome or Safari. Chrome on an iPhone says CriOS and has no
  // Chrome/ at all.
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

  // Here too one sample can match several systems: the Android 14 one contains Linux and the
  // iPhone one contains Mac OS X, so Android and iOS have to win. Versions are rewritten for
  // reading: 17_4 becomes 17.4, and NT 6.1 becomes Windows 7. Without a version the bare name is
  // left, as in 'Android'.
  it.each([
    [
      'Android 14',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    ],
    ['Android', 'Mozilla/5.0 (Android; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0'],
    [
      'iOS 17.4',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    ],
    [
      'Windows 10',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    ],
    ['Windows 7', 'Mozilla/5.0 (Windows NT 6.1; rv:115.0) Gecko/20100101 Firefox/115.0'],
    [
      'Mac OS 10.15.7',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    ],
    [
      'Chrome OS',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
    ],
    [
      'Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    ],
    // A browser that tells no system still gets a whole name.
    ['web', ''],
  ])('reads the system %s', (system, userAgent) => {
    expect(web.systemName(userAgent)).toBe(system);
  });

  it('uses the browser and the system, never "null"', async () => {
    // Called without a user agent, so the values depend on where the test runs; that is why no
    // exact name is expected.
    const brand = web.deviceBrand();
    const buildId = await web.deviceBuildId();
    expect(brand).toBeTruthy();
    expect(buildId).toBeTruthy();
    expect(deviceNameOf(brand, buildId)).not.toMatch(/null/);
  });
});
