// Push messages reach both platforms through Firebase Cloud Messaging. Firebase's project files are
// handed to the build (an EAS file variable, or a local path) and never committed:
// GOOGLE_SERVICES_JSON (google-services.json, Android) and GOOGLE_SERVICE_INFO_PLIST
// (GoogleService-Info.plist, iOS). Without them the app builds and runs, with no push token.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Firebase's own messaging service on Android, which would take the messages from the app's. */
const FIREBASE_MESSAGING_SERVICE =
  'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';

/**
 * expo-notifications shows and reports the messages (channel, messages in front, taps), and its
 * own service must receive them: Android hands each message to one service only, and Firebase's
 * (the higher priority) would leave the app's handlers without any. Firebase still gives the token.
 */
function withAppMessagingService(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$ = {
      ...mod.modResults.manifest.$,
      'xmlns:tools': 'http://schemas.android.com/tools',
    };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const services = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== FIREBASE_MESSAGING_SERVICE,
    );
    services.push({ $: { 'android:name': FIREBASE_MESSAGING_SERVICE, 'tools:node': 'remove' } });
    application.service = services;
    return mod;
  });
}

/**
 * What the app config gets for push: the two files' paths and Firebase's config plugins, or
 * nothing without them (`npm run check:native` says which are missing). A file given for one
 * platform only builds that platform; the other one's prebuild stops with Firebase's message
 * naming the missing file.
 */
function firebasePush(env, log = console.warn) {
  const android = env.GOOGLE_SERVICES_JSON || undefined;
  const ios = env.GOOGLE_SERVICE_INFO_PLIST || undefined;
  if (!android && !ios) return { android: {}, ios: {}, plugins: [] };
  if (!android) log('push: GOOGLE_SERVICES_JSON is not set: only iOS can be built with push');
  if (!ios) log('push: GOOGLE_SERVICE_INFO_PLIST is not set: only Android can be built with push');
  return {
    android: android ? { googleServicesFile: android } : {},
    ios: ios ? { googleServicesFile: ios } : {},
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      withAppMessagingService,
    ],
  };
}

module.exports = { firebasePush, FIREBASE_MESSAGING_SERVICE };
