// Generates the Android and iOS projects in a scratch copy of the app (never in the checkout) and
// checks what a phone build would get from them: the splash (light and dark), the permissions,
// the orientation, the version numbers, where plain http is allowed, the site links the app
// claims and the Firebase push pieces. No emulator and no build service needed.
// The projects are generated with the store builds' https bases (eas.json's production profile),
// so the site links exist. Firebase's files are checked when GOOGLE_SERVICES_JSON and
// GOOGLE_SERVICE_INFO_PLIST name them; without them the check says so and goes on.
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
import { createRequire } from 'node:module';
import { dirname, isAbsolute, join, resolve } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
/**
 * Laid over the caller's environment for each command that run starts, so these values win over
 * any set outside.
 */
const OFFLINE = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' };

const require = createRequire(import.meta.url);
const { androidPathPattern } = require('./app-links.cjs');
const { FIREBASE_MESSAGING_SERVICE } = require('./push-config.cjs');
/**
 * Loads the app's TypeScript from plain JavaScript, so the expected link paths come from the app's
 * own code and not from a second list kept here.
 */
const tsx = require('tsx/cjs/api');
const { claimedPathPatterns, httpsSite } = tsx.require(
  '../src/app/navigation/sitePaths.ts',
  import.meta.url,
);

/**
 * Used twice: to work out the site that the link checks expect, and as the environment of the
 * prebuild, so both speak of the same site.
 */
const storeBases = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')).build.production.env;
const site = httpsSite(storeBases.EXPO_PUBLIC_SITE_BASE);
if (!site) throw new Error('eas.json: the production site base is not https');

// Firebase's files, as the build would get them (paths from the checkout, made absolute so the
// scratch copy finds them).
const given = {
  GOOGLE_SERVICES_JSON: process.env.GOOGLE_SERVICES_JSON,
  GOOGLE_SERVICE_INFO_PLIST: process.env.GOOGLE_SERVICE_INFO_PLIST,
};
/**
 * Unset and empty variables are dropped, so a name's presence in the object means that a file was
 * given. A relative path counts from the directory the script is started in: 'keys/a.json' from
 * /work becomes /work/keys/a.json.
 */
const firebaseFiles = Object.fromEntries(
  Object.entries(given)
    .filter(([, path]) => path)
    .map(([name, path]) => [name, isAbsolute(path) ? path : resolve(process.cwd(), path)]),
);
const firebase = {
  android: 'GOOGLE_SERVICES_JSON' in firebaseFiles,
  ios: 'GOOGLE_SERVICE_INFO_PLIST' in firebaseFiles,
};
// Both projects are generated here, and Firebase's plugin stops a platform's prebuild without
// that platform's file.
if (firebase.android !== firebase.ios) {
  const [given, missing] = firebase.android
    ? ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']
    : ['GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_SERVICES_JSON'];
  console.error(`prebuild: ${given} is given but ${missing} is not: give both files, or neither`);
  process.exit(1);
}
// Checked before anything is copied or generated, so a mistyped path ends the run at once.
for (const [name, path] of Object.entries(firebaseFiles)) {
  if (!existsSync(path)) {
    console.error(`prebuild: ${name} names ${path}, which does not exist`);
    process.exit(1);
  }
}

/**
 * Runs a command to its end and returns its output, or shows that output and throws. Later entries
 * of the environment win, so the store bases replace values set by the caller. Standard input is
 * closed to the child, which therefore can't wait for an answer to a prompt.
 */
function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...OFFLINE, ...storeBases, ...firebaseFiles },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    // A child ended by a signal has a null status, so the message names the signal instead.
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  return result.stdout;
}

/** The project's own files (tracked, or new and not ignored), with the installed packages linked. */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvane-prebuild-'));
  // With -z the names are separated by null characters and left unquoted, so spaces and accents
  // survive. Git still lists a tracked file deleted from the working tree, and the existence test
  // leaves such files out of the copy.
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], ROOT)
    .split('\0')
    .filter((file) => file && existsSync(join(ROOT, file)));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(dir, file));
  }
  // A link spares copying the packages, and removing the scratch folder later removes the link,
  // not what it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Shortfalls are gathered here and not thrown, so one run reports them all. The check functions
 * below read this list, `app` and `dir`, which must all be set before the first check is called.
 */
const failures = [];
function expect(condition, what) {
  if (!condition) failures.push(what);
}

const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
const dir = scratchCopy();
try {
  run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], dir);
  // Throws when a generated file is missing, which ends the run with that error instead of adding
  // a line to the failures.
  const read = (...parts) => readFileSync(join(dir, ...parts), 'utf8');
  checkAndroid(read);
  checkIos(read);
  checkLinks(read);
  checkPush(read);
} finally {
  // Runs also when the prebuild or a check throws, so the scratch copy doesn't stay behind unless
  // asked for.
  if (process.env.KEEP_PREBUILD === '1') console.log(`prebuild: generated projects kept in ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
}

// The exit comes after the try block because process.exit would skip the finally clause and leave
// the scratch copy on disk.
if (failures.length) {
  console.error('prebuild: the generated projects fall short:');
  for (const line of failures) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`prebuild: Android and iOS projects generated and checked (site ${site.host})`);

function checkAndroid(read) {
  const main = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // An entry marked tools:node="remove" takes a permission away when the manifests are merged, so
  // it isn't counted as a request.
  const requested = [...main.matchAll(/<uses-permission [^>]*android:name="([^"]+)"[^>]*>/g)]
    .filter((m) => !m[0].includes('tools:node="remove"'))
    .map((m) => m[1]);
  // Being absent from the app's manifest isn't enough: a library's manifest can bring the
  // permission back in the merge, so an explicit removal is required too.
  for (const blocked of app.android.blockedPermissions) {
    expect(!requested.includes(blocked), `Android asks for ${blocked}`);
    expect(
      new RegExp(`android:name="${blocked}" tools:node="remove"`).test(main),
      `Android does not remove ${blocked} that libraries ask for`,
    );
  }
  expect(/android:screenOrientation="portrait"/.test(main), 'Android is not locked to portrait');
  expect(!/usesCleartextTraffic="true"/.test(main), 'Android release allows plain http');
  // The debug build has a manifest of its own laid over the main one, which is why plain http may
  // be allowed here and refused above.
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
  // Without dark options in app.json the text looked for holds 'undefined', which the file won't
  // contain, so the missing setting is reported and nothing throws.
  const nightColors = read('android', 'app', 'src', 'main', 'res', 'values-night', 'colors.xml');
  expect(
    nightColors.includes(
      `<color name="splashscreen_background">${splash.dark?.backgroundColor}</color>`,
    ),
    'Android splash without its dark background',
  );
  const styles = read('android', 'app', 'src', 'main', 'res', 'values', 'styles.xml');
  const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  expect(
    /<style name="AppTheme" parent="Theme\.AppCompat\.DayNight/.test(styles) &&
      /name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings),
    "Android does not follow the phone's dark mode (userInterfaceStyle automatic)",
  );
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  // The picture is made in folders by screen density, so every resource folder is searched and one
  // find is enough.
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
  // Gives the string that directly follows a key, or undefined when the key is absent or its value
  // is of another type; either way the comparisons below fail and are reported.
  const stringAfter = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  expect(!plist.includes('NSFaceIDUsageDescription'), 'iOS carries a Face ID text');
  // If the key is missing the whole chain gives undefined, and so does every below, which counts
  // as a failure.
  const orientations = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/
    .exec(plist)?.[1]
    .match(/UIInterfaceOrientation\w+/g);
  // The prefix also accepts the upside-down portrait; a landscape entry fails.
  expect(
    orientations?.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
    `iOS orientations ${orientations}`,
  );
  expect(!plist.includes('~ipad'), 'iOS still lists iPad settings');
  expect(stringAfter('CFBundleShortVersionString') === app.version, 'iOS version');
  expect(stringAfter('CFBundleVersion') === app.ios.buildNumber, 'iOS buildNumber');
  // The key has to be there with the value false: leaving it out fails as well.
  expect(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(plist), 'iOS allows plain http');
  const entitlements = read('ios', 'Quorvane', 'Quorvane.entitlements');
  expect(entitlements.includes('<key>aps-environment</key>'), 'iOS cannot receive push messages');

  const splash = pluginOptions('expo-splash-screen');
  const assets = join(dir, 'ios', 'Quorvane', 'Images.xcassets');
  expect(existsSync(join(assets, 'SplashScreenLogo.imageset')), 'iOS splash picture');
  const colorSet = join(assets, 'SplashScreenBackground.colorset', 'Contents.json');
  // A missing colour set becomes an empty list, so it is reported as two missing colours instead
  // of stopping the run.
  const colors = existsSync(colorSet) ? JSON.parse(readFileSync(colorSet, 'utf8')).colors : [];
  // The light colour is the entry without a dark appearance; it may have no appearances at all.
  const isDark = (entry) => entry.appearances?.some((a) => a.value === 'dark') ?? false;
  const light = colors.find((entry) => !isDark(entry));
  const dark = colors.find(isDark);
  expect(
    light && splashColorOf(light) === splash.backgroundColor.toUpperCase(),
    'iOS splash background',
  );
  expect(
    dark && splashColorOf(dark) === splash.dark?.backgroundColor?.toUpperCase(),
    'iOS splash without its dark background',
  );
  expect(
    stringAfter('UIUserInterfaceStyle') === 'Automatic',
    `iOS interface style ${stringAfter('UIUserInterfaceStyle')}, not Automatic`,
  );
}

/** The site's article paths, and nothing else of the site, open the app. */
function checkLinks(read) {
  const main = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // Built with the same androidPathPattern helper and sorted, as the order of paths in the
  // manifest has no meaning.
  const expected = claimedPathPatterns(site.path).map(androidPathPattern).sort();
  const filters = [...main.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)];
  // Filters for other schemes are left aside; only those that claim https links count.
  const https = filters.filter((f) => /android:scheme="https"/.test(f[1]));
  expect(https.length === 1, `Android has ${https.length} https intent filters, not one`);
  // The whole match includes the opening tag, where autoVerify stands, while the body holds the
  // data lines.
  for (const [whole, body] of https) {
    expect(/android:autoVerify="true"/.test(whole), 'Android site links are not verified');
    const data = [...body.matchAll(/<data ([^>]*)\/>/g)].map((m) => m[1]);
    const attribute = (d, name) => new RegExp(`android:${name}="([^"]*)"`).exec(d)?.[1];
    // A data line without a path, or with a path prefix, would claim more of the host.
    const unlimited = data.filter((d) => !attribute(d, 'pathPattern'));
    expect(unlimited.length === 0, `Android claims the whole host: ${unlimited.join(' | ')}`);
    // Host and scheme are required on every data line, so a line giving only a path fails even if
    // another line names the host.
    expect(
      data.every((d) => attribute(d, 'host') === site.host && attribute(d, 'scheme') === 'https'),
      `Android site links name another host than ${site.host}`,
    );
    const patterns = data.map((d) => attribute(d, 'pathPattern')).sort();
    expect(
      JSON.stringify(patterns) === JSON.stringify(expected),
      `Android site paths ${patterns.join(' ')}; expected ${expected.join(' ')}`,
    );
  }

  const entitlements = read('ios', 'Quorvane', 'Quorvane.entitlements');
  // The slice cuts the 8 characters of the opening tag and the 9 of the closing one:
  // '<string>applinks:a.org</string>' becomes 'applinks:a.org'.
  const domains =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/
      .exec(entitlements)?.[1]
      .match(/<string>[^<]*<\/string>/g)
      ?.map((s) => s.slice(8, -9));
  // Exactly one domain is allowed. With the entitlement missing, domains is undefined and the
  // comparison fails.
  expect(
    JSON.stringify(domains) === JSON.stringify([`applinks:${site.host}`]),
    `iOS associated domains ${domains}; expected applinks:${site.host}`,
  );
}

/** Firebase's messaging pieces in both projects, when its files are given. */
function checkPush(read) {
  const gradle = read('android', 'app', 'build.gradle');
  const main = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (firebase.android) {
    // The file must have been copied into the Android project, not just named in the environment.
    expect(
      existsSync(join(dir, 'android', 'app', 'google-services.json')),
      'Android build without google-services.json',
    );
    expect(
      gradle.includes("apply plugin: 'com.google.gms.google-services'") &&
        read('android', 'build.gradle').includes('com.google.gms:google-services'),
      "Android build without Firebase's gradle plugin",
    );
    expect(
      main.includes(`<service android:name="${FIREBASE_MESSAGING_SERVICE}" tools:node="remove"/>`),
      "Android: Firebase's messaging service would take the messages from expo-notifications'",
    );
  } else {
    console.log('prebuild: GOOGLE_SERVICES_JSON not given: Android push pieces not checked');
  }

  // Checked even without Firebase's files, since this setting comes with the project and not with
  // them.
  const podProperties = JSON.parse(read('ios', 'Podfile.properties.json'));
  expect(
    podProperties['ios.useFrameworks'] === 'dynamic',
    "iOS pods not built as dynamic frameworks, which Firebase's SDK needs",
  );
  if (firebase.ios) {
    // Both halves are needed: a file on disk that the Xcode project doesn't list isn't put into
    // the app.
    expect(
      existsSync(join(dir, 'ios', 'Quorvane', 'GoogleService-Info.plist')) &&
        read('ios', 'Quorvane.xcodeproj', 'project.pbxproj').includes('GoogleService-Info.plist'),
      'iOS build without GoogleService-Info.plist',
    );
    expect(
      /FirebaseApp\.configure\(\)/.test(read('ios', 'Quorvane', 'AppDelegate.swift')),
      'iOS app does not start Firebase',
    );
  } else {
    console.log('prebuild: GOOGLE_SERVICE_INFO_PLIST not given: iOS push pieces not checked');
  }
}

/**
 * Finds the options of a plugin listed in app.json as a [name, options] pair. One listed by its
 * bare name, or not at all, gives an empty object, so its settings read as undefined.
 */
function pluginOptions(name) {
  const entry = app.plugins.find((p) => Array.isArray(p) && p[0] === name);
  return entry?.[1] ?? {};
}

/** The colour of one entry of an asset catalogue's colour set, as #RRGGBB. */
function splashColorOf(entry) {
  // A component may be a fraction, a hex text or a number up to 255. "0.5" gives 127.5, rounded to
  // 128, so 80; "0x1F" gives 31, so 1F; "255" gives FF. A plain "1" counts as a full fraction, and
  // the test for 0x keeps "0x01" from being read that way.
  const { red, green, blue } = entry.color.components;
  const byte = (v) =>
    Math.round(Number(v) <= 1 && !String(v).startsWith('0x') ? Number(v) * 255 : Number(v))
      .toString(16)
      .padStart(2, '0');
  return `#${byte(red)}${byte(green)}${byte(blue)}`.toUpperCase();
}
