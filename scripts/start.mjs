// Runs the app with the mall services simulator: builds the app and serves it (or, with
// --dev, serves the sources with hot reload), and starts the simulator on the hosts that
// public/settings.json names.
import { spawn } from 'node:child_process';

const dev = process.argv.includes('--dev');
const children = [];

function run(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} stopped with ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const { startSimulator } = await import('../simulator/server.mjs');
await startSimulator({});

if (dev) {
  run('npx', ['vite']);
} else {
  const build = run('npx', ['vite', 'build']);
  build.on('exit', (code) => {
    if (code === 0) {
      run('npx', ['vite', 'preview', '--port', '4173', '--strictPort', '--host', '127.0.0.1']);
      console.log('\nKelvoraPark is running at http://127.0.0.1:4173/ (mall services simulator beside it)\n');
    }
  });
}
