// How many cores this process may use: the CPU affinity it runs under (taskset) and, where a control group
// caps its CPU time, that cap. `os.cpus()` counts every core of the machine, bound or not.
const fs = require('node:fs');
const os = require('node:os');

/** Whole cores a cgroup v2 `cpu.max` ("<quota> <period>" or "max <period>") allows; undefined for no cap. */
function coresOfCpuMax(text) {
  const [quota, period] = String(text).trim().split(/\s+/);
  const allowed = Number(quota) / Number(period);
  if (quota === 'max' || !Number.isFinite(allowed) || allowed <= 0) return undefined;
  return Math.max(1, Math.floor(allowed));
}

function availableCores(cpuMaxFile = '/sys/fs/cgroup/cpu.max') {
  const bound = os.availableParallelism();
  let capped;
  try {
    capped = coresOfCpuMax(fs.readFileSync(cpuMaxFile, 'utf8'));
  } catch {
    // No cgroup v2 cap to read.
  }
  return Math.max(1, Math.min(bound, capped ?? bound));
}

/**
 * Jest's workers: half the cores. A worker that shares its core with other work runs its tests slower than
 * their timeout allows; the other half is left to the machine's other work and the runner itself.
 */
function jestWorkers(cores = availableCores()) {
  return Math.max(1, Math.floor(cores / 2));
}

/** Browser journey workers: each runs a Chromium and a stand-in server, so one for every four cores. */
function journeyWorkers(cores = availableCores()) {
  return Math.max(1, Math.floor(cores / 4));
}

module.exports = { availableCores, coresOfCpuMax, jestWorkers, journeyWorkers };
