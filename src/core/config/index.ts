export { Config, buildAppConfig, type AppConfig } from './Config';
export { AppFlavour, ServiceVariant, getAppFlavour } from './flavour';
export { getAppUserAgent } from './userAgent';
