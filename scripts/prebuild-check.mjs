// Generates the Android and iOS projects in a scratch copy of the app (never in the checkout) and
// checks what a phone build would get from them: the splash, the permissions, the orientation,
// the version numbers and where plain http is allowed. No emulator and no build service needed.
// KEEP_PREBUILD=1 leaves the scratch copy for reading.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const OFFLINE = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' };

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...OFFLINE },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  return result.stdout;
}

/** The project's own files (tracked, or new and not ignored), with the installed packages linked. */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvane-prebuild-'));
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], ROOT)
    .split('\0')
    .filter((file) => file && existsSync(join(ROOT, file)));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const failures = [];
function expect(condition, what) {
  if (!condition) failures.push(what);
}

const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
const dir = scratchCopy();
try {
  run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], dir);
  const read = (...parts) => readFileSync(join(dir, ...parts), 'utf8');
  checkAndroid(read);
  checkIos(read);
} finally {
  if (process.env.KEEP_PREBUILD === '1') console.log(`prebuild: generated projects kept in ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
}

if (failures.length) {
  console.error('prebuild: the generated projects fall short:');
  for (const line of failures) console.error(`  ${line}`);
  process.exit(1);
}
console.log('prebuild: Android and iOS projects generated and checked');

function checkAndroid(read) {
  const main = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const requested = [...main.matchAll(/<uses-permission [^>]*android:name="([^"]+)"[^>]*>/g)]
    .filter((m) => !m[0].includes('tools:node="remove"'))
    .map((m) => m[1]);
  for (const blocked of app.android.blockedPermissions) {
    expect(!requested.includes(blocked), `Android asks for ${blocked}`);
    expect(
      new RegExp(`android:name="${blocked}" tools:node="remove"`).test(main),
      `Android does not remove ${blocked} that libraries ask for`,
    );
  }
  expect(/android:screenOrientation="portrait"/.test(main), 'Android is not locked to portrait');
  expect(!/usesCleartextTraffic="true"/.test(main), 'Android release allows plain http');
  const debug = read('android', 'app', 'src', 'debug', 'AndroidManifest.xml');
  expect(/usesCleartextTraffic="true"/.test(debug), 'Android debug cannot reach the local service');

  const gradle = read('android', 'app', 'build.gradle');
  expect(gradle.includes(`versionCode ${app.android.versionCode}`), 'Android versionCode');
  expect(gradle.includes(`versionName "${app.version}"`), 'Android versionName');

  const splash = pluginOptions('expo-splash-screen');
  const colors = read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml');
  expect(
    colors.includes(`<color name="splashscreen_background">${splash.backgroundColor}</color>`),
    'Android splash background',
  );
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const logos = readdirSync(res).filter((d) => existsSync(join(res, d, 'splashscreen_logo.png')));
  expect(logos.length > 0, 'Android splash picture');
  const icons = readdirSync(res).filter((d) => existsSync(join(res, d, 'notification_icon.png')));
  expect(icons.length > 0, 'Android notification icon');
  const channel = pluginOptions('expo-notifications').defaultChannel;
  expect(
    main.includes(`default_notification_channel_id" android:value="${channel}"`),
    "Android push messages without the app's channel",
  );
}

function checkIos(read) {
  const plist = read('ios', 'Quorvane', 'Info.plist');
  const stringAfter = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  expect(!plist.includes('NSFaceIDUsageDescription'), 'iOS carries a Face ID text');
  const orientations = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/
    .exec(plist)?.[1]
    .match(/UIInterfaceOrientation\w+/g);
  expect(
    orientations?.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
    `iOS orientations ${orientations}`,
  );
  expect(!plist.includes('~ipad'), 'iOS still lists iPad settings');
  expect(stringAfter('CFBundleShortVersionString') === app.version, 'iOS version');
  expect(stringAfter('CFBundleVersion') === app.ios.buildNumber, 'iOS buildNumber');
  expect(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(plist), 'iOS allows plain http');
  const entitlements = read('ios', 'Quorvane', 'Quorvane.entitlements');
  expect(entitlements.includes('<key>aps-environment</key>'), 'iOS cannot receive push messages');

  const splash = pluginOptions('expo-splash-screen');
  const assets = join(dir, 'ios', 'Quorvane', 'Images.xcassets');
  expect(existsSync(join(assets, 'SplashScreenLogo.imageset')), 'iOS splash picture');
  const colorSet = join(assets, 'SplashScreenBackground.colorset', 'Contents.json');
  expect(
    existsSync(colorSet) &&
      splashColorOf(readFileSync(colorSet, 'utf8')) === splash.backgroundColor.toUpperCase(),
    'iOS splash background',
  );
}

function pluginOptions(name) {
  const entry = app.plugins.find((p) => Array.isArray(p) && p[0] === name);
  return entry?.[1] ?? {};
}

/** The colour of an asset catalogue's colour set, as #RRGGBB. */
function splashColorOf(contents) {
  const { red, green, blue } = JSON.parse(contents).colors[0].color.components;
  const byte = (v) =>
    Math.round(Number(v) <= 1 && !String(v).startsWith('0x') ? Number(v) * 255 : Number(v))
      .toString(16)
      .padStart(2, '0');
  return `#${byte(red)}${byte(green)}${byte(blue)}`.toUpperCase();
}
