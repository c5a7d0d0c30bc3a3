// The Expo defaults, with the project's own build cache and the start-up settings below.
const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheStores } = require('./scripts/metroBuildCache');

const config = getDefaultConfig(__dirname);
config.cacheStores = buildCacheStores(__dirname);

// Start-up: a module's code runs when it is first used, not all of it when the bundle loads.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
