/* global __filename */
const tsx = require('tsx/cjs/api');

// The build-time settings are checked when the app is built, with the very rules the app uses
// (src/config.ts, loaded through tsx): a base without its required ending, or plain http where
// the phone would block it, stops the build here instead of surprising a reader at start.

// Store and tester builds are release builds: EAS names their profile; a local release build
// (`npx expo run:android --variant release`) says so with RELEASE_BUILD=1.
const RELEASE_PROFILES = ['preview', 'production'];
const release =
  RELEASE_PROFILES.includes(process.env.EAS_BUILD_PROFILE ?? '') ||
  process.env.RELEASE_BUILD === '1';

const { siteLinks } = require('./scripts/app-links.cjs');
const { firebasePush } = require('./scripts/push-config.cjs');

module.exports = ({ config: fromAppJson }) => {
  const { buildConfig, settingsFromEnv } = tsx.require('./src/config.ts', __filename);
  const config = buildConfig(settingsFromEnv(), { release });
  const links = siteLinks(fromAppJson, config.siteBase);
  const push = firebasePush(process.env);
  return {
    ...fromAppJson,
    version: config.version,
    ios: { ...fromAppJson.ios, ...links.ios, ...push.ios },
    android: { ...fromAppJson.android, ...links.android, ...push.android },
    // react-native-blob-util (the phones' PDF downloads) needs no config plugin: it is linked as
    // any native module, and its plugin only adds certificate authorities the app does not have.
    plugins: [...(fromAppJson.plugins ?? []), ...push.plugins],
  };
};
