/** Registration countries, in the order the countries call lists them. */
export const COUNTRIES = [
  { key: 'GB', name: 'United Kingdom' },
  { key: 'IE', name: 'Ireland' },
  { key: 'DE', name: 'Germany' },
  { key: 'FR', name: 'France' },
  { key: 'ES', name: 'Spain' },
  { key: 'IT', name: 'Italy' },
  { key: 'PT', name: 'Portugal' },
  { key: 'NL', name: 'Netherlands' },
  { key: 'NO', name: 'Norway' },
  { key: 'SE', name: 'Sweden' },
  { key: 'US', name: 'United States' },
  { key: 'JP', name: 'Japan' },
  { key: 'CN', name: 'China' },
];
