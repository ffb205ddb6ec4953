// `npm start`: builds the app and serves it, compressed, from the stand-in back end, which
// answers the API on the same address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const build = spawnSync('node', ['scripts/build.mjs'], {
  stdio: 'inherit',
  env: { SERVER_ADDRESS: `http://127.0.0.1:${port}`, ...process.env },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node_modules/.bin/tsx', ['server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist/app/browser' },
});
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window shows the app as a phone would). Ctrl+C stops.\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
