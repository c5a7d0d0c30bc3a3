// The Expo defaults, with the project's own build cache and the start-up settings below.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheStores } = require('./scripts/metroBuildCache');
const { compileHintFirst } = require('./scripts/compileHint');
const { withModuleList } = require('./scripts/moduleList');
const { withSplitEntryScript } = require('./scripts/splitEntryScript');

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });
config.cacheStores = buildCacheStores(__dirname);
// The browser entry in parts (web only), and with QZ_MODULE_LIST each export's module list for the release check.
config.serializer.customSerializer = withModuleList(
  withSplitEntryScript(config.serializer.customSerializer),
  __dirname,
);

// Start-up: a module's code runs when it is first used, not all of it when the bundle loads.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The browser build takes only graphql's language module where that is all a module imports from it.
const { graphqlLanguageOnly } = require('./scripts/graphqlLanguageOnly');
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const language = graphqlLanguageOnly(moduleName, context.originModulePath, platform);
    if (language) return { type: 'sourceFile', filePath: language };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// Browser journeys build the app with their harness pages and installed apps (e2e/harness); every other
// build gets the stubs.
if (process.env.QZ_E2E_HARNESS === '1') {
  const journeyModules = new Map([
    [
      path.join(__dirname, 'src', 'app', 'pageHarness.ts'),
      path.join(__dirname, 'e2e', 'harness', 'pageHarness.journeys.tsx'),
    ],
    [
      path.join(__dirname, 'src', 'platform', 'linking', 'browserApps.ts'),
      path.join(__dirname, 'e2e', 'harness', 'browserApps.journeys.ts'),
    ],
  ]);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const journeys = resolved.type === 'sourceFile' && journeyModules.get(resolved.filePath);
    return journeys ? { type: 'sourceFile', filePath: journeys } : resolved;
  };
}

module.exports = config;
