// `npm run web`: builds the web export of the configuration (APP_CONFIG, default the shipped one)
// and serves it on 127.0.0.1 (PORT, default 8080). The port is tried before the build, so a taken
// port is known at once and not after a minute of bundling. Each configuration folder builds into
// a folder of its own, dist/web-<folder name>-<hash of its path>, so two previews of two
// configurations run side by side without one build emptying the other's folder.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

import { serve } from './serve-web.mjs';

const require = createRequire(import.meta.url);
const { configurationDir, webBuildDir } = require('./configuration.js');

const HOST = '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

/** Why `port` cannot be listened on, or undefined when it can. */
function portProblem(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error));
    probe.listen(port, HOST, () => probe.close(() => done(undefined)));
  });
}

function explain(error) {
  if (error.code === 'EADDRINUSE') return `Port ${port} on ${HOST} is taken by another program.`;
  if (error.code === 'EACCES') return `Port ${port} on ${HOST} needs privileges this user lacks.`;
  return `Port ${port} on ${HOST} cannot be used: ${error.message}`;
}

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT=${process.env.PORT} is no port number; choose one from 1 to 65535, e.g. PORT=8090 npm run web`);
  process.exit(1);
}
const problem = await portProblem(port);
if (problem) {
  console.error(`${explain(problem)} Stop it, or choose another port: PORT=${port === 8090 ? 8091 : 8090} npm run web`);
  process.exit(1);
}

let outDir;
try {
  outDir = webBuildDir(configurationDir());
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
try {
  execFileSync('node', ['scripts/export-web.mjs', outDir], { stdio: 'inherit' });
} catch {
  process.exit(1);
}
try {
  const { url } = await serve(outDir, { port, host: HOST });
  console.log(`\nThe app is running at ${url}/  (Ctrl+C stops it)`);
} catch (error) {
  // Something took the port while the app was built.
  console.error(`${explain(error)} Choose another port: PORT=${port === 8090 ? 8091 : 8090} npm run web`);
  process.exit(1);
}
