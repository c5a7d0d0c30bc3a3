/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { availableCores, coresOfCpuMax, jestWorkers, journeyWorkers } = require('./availableCores') as {
  availableCores: (cpuMaxFile?: string) => number;
  coresOfCpuMax: (text: string) => number | undefined;
  jestWorkers: (cores?: number) => number;
  journeyWorkers: (cores?: number) => number;
};

const hasTaskset = (() => {
  try {
    execFileSync('taskset', ['-c', '0', 'true']);
    return true;
  } catch {
    return false;
  }
})();

describe('the cores a run may use', () => {
  (hasTaskset ? it : it.skip)('are those of the affinity it was started with, not every core', () => {
    const script = `process.stdout.write(String(require('./scripts/availableCores').availableCores()))`;
    const cores = execFileSync('taskset', ['-c', '0', process.execPath, '-e', script], {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
    });
    expect(cores).toBe('1');
  });

  it.each<[string, number | undefined]>([
    ['max 100000', undefined],
    ['400000 100000', 4],
    ['150000 100000', 1],
    ['50000 100000', 1],
    ['', undefined],
  ])('a control group cap of "%s" allows %s', (text, cores) => {
    expect(coresOfCpuMax(text)).toBe(cores);
  });

  it('are no more than a control group allows', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'cores-'));
    try {
      fs.writeFileSync(path.join(folder, 'cpu.max'), '100000 100000\n');
      expect(availableCores(path.join(folder, 'cpu.max'))).toBe(1);
      expect(availableCores(path.join(folder, 'missing'))).toBe(os.availableParallelism());
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it.each([
    [1, 1, 1],
    [8, 4, 2],
    [15, 7, 3],
  ])('on %i cores give %i Jest workers and %i journey workers', (cores, jest, journeys) => {
    expect(jestWorkers(cores)).toBe(jest);
    expect(journeyWorkers(cores)).toBe(journeys);
  });
});
