import type { Table, TranslateValues } from './types';

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

function plainDigits(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return BigInt(value).toString();
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** Fills every "{{name}}" in one pass, so an inserted value is never searched again. */
export function interpolate(text: string, values?: TranslateValues): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = values[name];
    if (value === undefined || value === null) return '';
    return typeof value === 'number' ? plainDigits(value) : value;
  });
}

export function lookupPath(table: Table | undefined, path: readonly string[]): string | undefined {
  let node: string | Table | undefined = table;
  for (const part of path) {
    if (!node || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, part))
      return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * Which table a locale reads: the code itself, else its device tag mapped onto a table code
 * (de-DE reads "de", zh-Hans-CN and zh-CN read "zh_CN").
 */
export function tableCodeFor(locale: string, codes: readonly string[]): string | undefined {
  if (codes.includes(locale)) return locale;
  const [language = '', ...rest] = locale.replace(/_/g, '-').split('-');
  const lang = language.toLowerCase();
  if (lang === 'zh') {
    const subtags = rest.map((s) => s.toUpperCase());
    const traditional = subtags.some((s) => s === 'HANT' || s === 'TW' || s === 'HK' || s === 'MO');
    return !traditional && codes.includes('zh_CN') ? 'zh_CN' : undefined;
  }
  return codes.includes(lang) ? lang : undefined;
}
