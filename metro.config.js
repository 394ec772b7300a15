// Babel writes the EXPO_PUBLIC_* values into every file it transforms, but Metro's cache key
// leaves the environment out: a build would reuse the files of an earlier build made with other
// addresses (the stand-in's of `npm start` or `npm test` in a store build). The values become
// part of every cache key, so each set of addresses has its own cached files.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(publicEnv).digest('hex').slice(0, 16),
]
  .filter(Boolean)
  .join(':');

// The start pages ("/" and the login, in their layouts) draw without the shared code of the
// other screens: see scripts/lateCommonChunk.js.
const { splitCommonChunk } = require('./scripts/lateCommonChunk');

// expo-router loads every layout as the app starts
function layoutFiles(folder) {
  const { readdirSync } = require('node:fs');
  return readdirSync(path.join(__dirname, folder), { withFileTypes: true }).flatMap((item) => {
    const file = path.posix.join(folder, item.name);
    if (item.isDirectory()) return layoutFiles(file);
    return /^_layout\.[jt]sx?$/.test(item.name) ? [file] : [];
  });
}

const startRoutes = ['screens/index.tsx', 'screens/auth/login.tsx', ...layoutFiles('screens')];
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (entryPoint, preModules, graph, options) =>
      splitCommonChunk(await expoSerializer(entryPoint, preModules, graph, options), {
        graph,
        options,
        projectRoot: __dirname,
        startRoutes,
      }),
    expoSerializer,
  );
}

// The web build draws its icons from subsets of the icon sets' fonts (scripts/make-web-fonts.mjs):
// the login page's one icon would otherwise fetch the whole Ionicons font (210 kB gzip).
const iconFontSubsets = path.join(__dirname, 'assets', 'icon-fonts');
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const iconFont =
  /\/react-native-vector-icons\/Fonts\/(Entypo|Feather|Ionicons|MaterialIcons)\.ttf$/;
// and their tables of icon names, cut to the same icons (the login page would carry all of
// Ionicons' 1,300 names)
const iconTable = /\/glyphmaps\/(Entypo|Feather|Ionicons|MaterialIcons)\.json$/;
const vectorIcons = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  const set = platform === 'web' ? iconFont.exec(moduleName)?.[1] : undefined;
  if (set && context.originModulePath.includes(vectorIcons)) {
    return resolve(context, path.join(iconFontSubsets, `${set}.woff2`), platform);
  }
  const table = platform === 'web' ? iconTable.exec(moduleName)?.[1] : undefined;
  if (table && context.originModulePath.includes(vectorIcons)) {
    return resolve(context, path.join(iconFontSubsets, `${table}.json`), platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
