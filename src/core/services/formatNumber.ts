import numeral from 'numeral';

/** A whole number with "," between groups of three digits: 1000.4 gives "1,000". */
export function formatNumber(value: number): string {
  return numeral(value).format('0,0');
}
