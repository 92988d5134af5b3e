// Metro's cache lives inside the project, one folder per set of service addresses: the addresses
// are inlined into the bundle, so a build for one port must never reuse another port's output,
// and two checkouts building at once must not share one cache in the system's temporary folder.
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const addresses = [
  process.env.EXPO_PUBLIC_API_BASE,
  process.env.EXPO_PUBLIC_MEDIA_BASE,
  process.env.EXPO_PUBLIC_SITE_BASE,
  process.env.EXPO_PUBLIC_PICTURE_BASE,
].join('|');
const key = createHash('sha256').update(addresses).digest('hex').slice(0, 12);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) }),
];

// Two libraries of later screens read React Native on the web through the whole package (by then
// renamed to react-native-web's index), which would put every web component into the code shared
// by the later screens, loaded at start: on the web they get the few parts they use.
const webParts = [
  ['@react-native-community/slider', 'sliderReactNative.js'],
  ['@react-native-picker/picker', 'pickerReactNative.js'],
].map(([name, file]) => ({
  origin: `${path.sep}node_modules${path.sep}${name.replace('/', path.sep)}${path.sep}`,
  filePath: path.join(__dirname, 'src', 'app', 'web', file),
}));
// The navigation's few colour sums, without the colour library's every model and name (web only;
// phones keep the library).
const navigationColor = path.join(__dirname, 'src', 'app', 'web', 'navigationColor.js');
const navigation = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const noNativeScreens = path.join(__dirname, 'src', 'app', 'web', 'noNativeScreens.js');
const tabScreens = path.join('@react-navigation', 'bottom-tabs', 'lib', 'module', 'views');
// The virtualized lists, wherever they are asked for (React Native's index, its animated lists):
// on the web they are stand-ins that fetch the lists' own chunk when first needed
// (src/app/web/laterLists.js), so they stay out of the first download; only that chunk gets the
// lists themselves (web only; phones keep them).
const laterList = new RegExp(
  `${path.sep}node_modules${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}(FlatList|SectionList|VirtualizedList)${path.sep}index\\.js$`,
);
const listFamily = path.join(__dirname, 'src', 'app', 'web', 'listFamily.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.includes(tabScreens)
  ) {
    return { type: 'sourceFile', filePath: noNativeScreens };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(navigation)
  ) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  if (platform === 'web' && /^react-native(-web(\/dist\/index)?)?$/.test(moduleName)) {
    const parts = webParts.find(({ origin }) => context.originModulePath.includes(origin));
    if (parts) return { type: 'sourceFile', filePath: parts.filePath };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  const list =
    platform === 'web' && resolved.type === 'sourceFile' && context.originModulePath !== listFamily
      ? laterList.exec(resolved.filePath)
      : null;
  if (list) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src', 'app', 'web', `later${list[1]}.js`),
    };
  }
  return resolved;
};

// pdf.js's worker is one of the web build's own files, copied from the installed package under a
// name that holds a hash of its content.
require('./scripts/web/pdf-worker.cjs').copyPdfWorker();

module.exports = config;
