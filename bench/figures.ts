import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where each benchmark leaves its figures for the runner's closing summary. */
export const FIGURES_DIR = path.join(__dirname, '.build', 'figures');

/** Milliseconds on a high-resolution clock that fake timers do not replace. */
export const now = (): number => Number(process.hrtime.bigint()) / 1e6;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export type Figures = Record<string, number>;

export function writeFigure(name: string, figures: Figures): void {
  mkdirSync(FIGURES_DIR, { recursive: true });
  writeFileSync(path.join(FIGURES_DIR, `${name}.json`), JSON.stringify(figures));
}

export function readFigure(name: string): Figures | undefined {
  try {
    return JSON.parse(readFileSync(path.join(FIGURES_DIR, `${name}.json`), 'utf8')) as Figures;
  } catch {
    return undefined;
  }
}
