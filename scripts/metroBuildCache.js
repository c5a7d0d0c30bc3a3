// The bundler's cache, kept inside the project and keyed by the build configuration. Metro's default
// cache lives in the machine's temporary folder, shared by every clone, and its keys leave out the
// build values that the transform inlines, so a build could come out with another build's settings.
const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { FileStore } = require('metro-cache');

/** A digest of the app configuration as the build reads it (server addresses, flavour, every value). */
function buildConfigDigest(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: false });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

function buildCacheRoot(projectRoot) {
  return path.join(projectRoot, 'node_modules', '.cache', 'metro', buildConfigDigest(projectRoot));
}

function buildCacheStores(projectRoot) {
  return [new FileStore({ root: buildCacheRoot(projectRoot) })];
}

module.exports = { buildCacheRoot, buildCacheStores };
