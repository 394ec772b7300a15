// Babel writes the EXPO_PUBLIC_* values into every file it transforms, but Metro's cache key
// leaves the environment out: a build would reuse the files of an earlier build made with other
// addresses (the stand-in's of `npm start` or `npm test` in a store build). The values become
// part of every cache key, so each set of addresses has its own cached files.
const { createHash } = require('node:crypto');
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

module.exports = config;
