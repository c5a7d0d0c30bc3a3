// The stand-in for the feed-load benchmark, in a process of its own so that the load's own work does not
// slow it: loopback, a free port, its address on the first line.
import { startServer } from '../server';

startServer({ port: 0, testControls: false, secret: 'feed-load-bench' }).then(
  (server) => console.log(`listening ${server.url}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

// Ended by the benchmark: exit cleanly, so that a profile asked for on the command line is written.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
