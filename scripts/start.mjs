// `npm start`: serves the dev host and the sandbox gateway on PORT (5173 when unset), after
// installing missing dependencies. A port already taken ends the start with one line saying what
// to do, before anything is installed.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure_deps.mjs';

const HOST = '127.0.0.1';
const port = Number(process.env.PORT ?? 5173);

function portFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

// The port first: a start that cannot serve has no reason to install anything.
if (!(await portFree())) {
  console.error(
    `npm start: port ${port} is already in use (by another npm start of this checkout, or another program). Stop it, or start on another port: PORT=${port + 1} npm start`,
  );
  process.exit(1);
}
if (!ensureDeps()) process.exit(1);

// Vite's own lock would refuse a second dev server of this checkout even on another port; the
// port check above is what tells two starts apart.
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const server = spawn(process.execPath, [vite, '--bypass-lock', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
// Ctrl-C reaches the server too; this process ends with it.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => server.kill('SIGTERM'));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
