// `npm run lighthouse`: Lighthouse 13 (mobile) on the build that `npm start` serves, from the
// stand-in back end. PORT (default 8080) as for `npm start`; the scores and the audits that
// fall short are printed.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { root, startServer, stopServer } from './bench/builds.mjs';
import { runLighthouse } from './bench/lighthouse-run.mjs';

const port = Number(process.env.PORT ?? 8080);
const build = spawnSync('node', ['scripts/build.mjs'], {
  cwd: root,
  stdio: 'inherit',
  env: { SERVER_ADDRESS: `http://127.0.0.1:${port}`, ...process.env },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startServer(port, join(root, 'dist/app/browser'));
try {
  const { scores, metrics, failing } = await runLighthouse(`http://127.0.0.1:${port}/`);
  for (const [category, score] of Object.entries(scores)) console.log(`${category.padEnd(15)} ${score}`);
  console.log(
    `FCP ${metrics.fcp?.toFixed(0)} ms, LCP ${metrics.lcp?.toFixed(0)} ms, TBT ${metrics.tbt?.toFixed(0)} ms, CLS ${metrics.cls?.toFixed(3)}, SI ${metrics.si?.toFixed(0)} ms`,
  );
  console.log(`Audits below 0.9: ${failing.join(', ') || 'none'}`);
} finally {
  await stopServer(server);
}
