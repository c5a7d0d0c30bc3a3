import { useEffect, useState } from 'react';

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const START_DELAY_MS = 5;

/** Runs `task` once the platform is idle (transitions and touches handled); returns a cancel. */
function runWhenIdle(task: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback) {
    const handle = scheduler.requestIdleCallback(task);
    return () => scheduler.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** False until the owner has been drawn and the running transition is over; then true for good. */
export function useInteractionsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancelIdle = runWhenIdle(() => setReady(true));
    }, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, []);
  return ready;
}
