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
