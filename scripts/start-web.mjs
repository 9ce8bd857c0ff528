// Builds the web export of the configuration (APP_CONFIG, default the shipped one) and serves it
// on 127.0.0.1 (PORT, default 8080).
import { execFileSync } from 'node:child_process';

import { serve } from './serve-web.mjs';

const outDir = 'dist/web';
execFileSync('node', ['scripts/export-web.mjs', outDir], { stdio: 'inherit' });
const { url } = await serve(outDir, { port: Number(process.env.PORT ?? 8080) });
console.log(`\nThe app is running at ${url}/  (Ctrl+C stops it)`);
