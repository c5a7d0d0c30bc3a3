import { AppFlavour, getAppFlavour } from '../../core/config';

const FLAVOUR_COMPANY_KEYS: Readonly<Record<AppFlavour, string>> = {
  [AppFlavour.Halvern]: 'HALVERN',
  [AppFlavour.Dorvell]: 'DORVELL',
  [AppFlavour.Quenza]: 'QUENZA',
  [AppFlavour.Pelicor]: 'PELICOR',
  [AppFlavour.Strovane]: 'STROVANECOMPANY',
  [AppFlavour.Talvik]: 'TALVIK',
};

/** The one company a flavoured build signs in to; null in a build without a flavour. */
export function flavourCompanyKey(flavour: string): string | null {
  return Object.prototype.hasOwnProperty.call(FLAVOUR_COMPANY_KEYS, flavour)
    ? FLAVOUR_COMPANY_KEYS[flavour as AppFlavour]
    : null;
}

export function useFlavourCompanyKey(): string | null {
  return flavourCompanyKey(getAppFlavour());
}
