// `npm run dev`: the web preview with fast refresh. Metro serves the app on 127.0.0.1 (PORT,
// default 8081) and a change to the configuration or the runtime shows in seconds. The
// configuration (APP_CONFIG) is checked first, by app.config.ts.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8081';
const child = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', port], {
  stdio: 'inherit',
  // Expo would otherwise rewrite tsconfig.json for its router's types, which this app does not use.
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
