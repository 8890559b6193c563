// Metro bakes EXPO_PUBLIC_* settings into its transform cache, so the cache is keyed by their
// values: builds with other settings never reuse each other's output, and need no --clear.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join(';');
config.cacheVersion = `${config.cacheVersion ?? ''}|${settings}`;

module.exports = config;
