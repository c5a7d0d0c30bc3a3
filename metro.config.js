const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheStores } = require('./scripts/metroBuildCache');

const config = getDefaultConfig(__dirname);
config.cacheStores = buildCacheStores(__dirname);

module.exports = config;
