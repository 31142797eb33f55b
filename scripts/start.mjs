// Runs the app with the mall services simulator: builds the app and serves it (or, with
// --dev, serves the sources with hot reload), and starts the simulator on the hosts that
// public/settings.json names.
//
// Everything runs in this one process, through Vite's own API rather than child processes: a
// signal that ends it (Ctrl-C, SIGTERM from a supervisor) then takes the servers down with it,
// where a server started through npx outlived the wrapper it was told to stop.
// `npm start` runs this through `sh -c`, which passes no signal on to its child, so the
// package's script line execs node: the signal npm forwards then reaches this process.
import { build, createServer, preview } from 'vite';

const dev = process.argv.includes('--dev');
/** @type {(() => Promise<unknown>)[]} */
const closers = [];
let stopping = false;

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled(closers.map((close) => close()));
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

try {
  const { startSimulator } = await import('../simulator/server.mjs');
  const simulator = await startSimulator({});
  closers.push(() => simulator.close());

  if (dev) {
    const server = await createServer();
    closers.push(() => server.close());
    await server.listen();
    server.printUrls();
  } else {
    // Built beside the simulator: a value missing from its settings falls back to the simulator's host.
    await build({ mode: 'simulator' });
    const server = await preview({ preview: { port: 4173, strictPort: true, host: '127.0.0.1' } });
    closers.push(() => new Promise((resolve) => server.httpServer.close(() => resolve(undefined))));
    console.log('\nKelvoraPark is running at http://127.0.0.1:4173/ (mall services simulator beside it)\n');
  }
} catch (error) {
  console.error(error);
  await stop(1);
}
