import { Config } from './Config';

export const AppFlavour = {
  Halvern: 'halvern',
  Dorvell: 'dorvell',
  Pelicor: 'pelicor',
  Strovane: 'strovane',
  Quenza: 'quenza',
  Talvik: 'talvik',
} as const;

export type AppFlavour = (typeof AppFlavour)[keyof typeof AppFlavour];

/** The build's flavour; empty in the generic build, and possibly a value no flavour has. */
export function getAppFlavour(): string {
  return Config.APP_FLAVOUR;
}

export const ServiceVariant = {
  Google: 'google',
  Huawei: 'huawei',
} as const;

export type ServiceVariant = (typeof ServiceVariant)[keyof typeof ServiceVariant];

/**
 * A development build: run by the bundler's development mode, or built for the "local" crash-report
 * environment (the default, which the stand-in builds keep).
 */
export function isDevelopmentBuild(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || Config.SENTRY_ENVIRONMENT === 'local';
}
