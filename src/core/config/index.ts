export { Config, buildAppConfig, type AppConfig } from './Config';
export { AppFlavour, ServiceVariant, getAppFlavour, isDevelopmentBuild } from './flavour';
export { getAppUserAgent } from './userAgent';
