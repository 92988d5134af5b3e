// The build-time settings are checked when the app is built, with the very rules the app uses
// (src/config.ts, loaded through tsx): a base without its required ending, or plain http where
// the phone would block it, stops the build here instead of surprising a reader at start.
/* global __filename */
const tsx = require('tsx/cjs/api');

// Store and tester builds are release builds: EAS names their profile; a local release build
// (`npx expo run:android --variant release`) says so with RELEASE_BUILD=1.
const RELEASE_PROFILES = ['preview', 'production'];
const release =
  RELEASE_PROFILES.includes(process.env.EAS_BUILD_PROFILE ?? '') ||
  process.env.RELEASE_BUILD === '1';

const { siteLinks } = require('./scripts/app-links.cjs');

module.exports = ({ config: fromAppJson }) => {
  const { buildConfig, settingsFromEnv } = tsx.require('./src/config.ts', __filename);
  const config = buildConfig(settingsFromEnv(), { release });
  const links = siteLinks(fromAppJson, config.siteBase);
  // Push messages reach Android through Firebase: its project file is handed to the build (an EAS
  // file variable, or a local path) and never committed.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return {
    ...fromAppJson,
    version: config.version,
    ...links,
    android: {
      ...fromAppJson.android,
      ...links.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    // The phones' PDF viewer downloads editions through react-native-blob-util.
    plugins: [...(fromAppJson.plugins ?? []), 'react-native-blob-util'],
  };
};
