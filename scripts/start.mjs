// `npm start`: builds the web app, serves it with the emulator on the demo
// seed, and tells a newcomer where and how to sign in. Ctrl-C stops it.
import path from 'node:path';
import { buildWeb, projectRoot } from './build-web.mjs';
import { demoSignIns } from './demo-sign-in.mjs';
import { isPortFree, startEmulatorProcess } from './emulator-process.mjs';

const seedFile = path.join(projectRoot, 'service', 'seed', 'demo.json');

const port = 7200;
const signIns = demoSignIns(seedFile).map(({ kind, email, password }) => `  Demo ${kind} sign-in: ${email} / ${password}`);

// Told before the build, which takes a while and would be wasted.
if (!(await isPortFree(port))) {
  console.error(`Port ${port} on 127.0.0.1 is busy. Stop whatever listens there (another "npm start"?) and try again.`);
  process.exit(1);
}

const buildCode = await buildWeb();
if (buildCode !== 0) process.exit(buildCode);

const started = await startEmulatorProcess({
  port,
  settings: {
    EMULATOR_SEED: seedFile,
    EMULATOR_DATA: path.join(projectRoot, '.emulator-data'),
    EMULATOR_WEB_ROOT: path.join(projectRoot, 'dist'),
    // The inspection and fault routes show every user's data without a token: only when asked for.
    EMULATOR_DEV: process.env.EMULATOR_DEV ?? '',
  },
});
if (started.error) {
  console.error(started.error.message);
  process.exit(1);
}
const emulator = started.data;

const lines = [
  '',
  `Postdeck is running at ${emulator.url}`,
  '  The certificate is self-signed (made on first start): let the browser proceed to 127.0.0.1.',
  ...signIns,
  '  Press Ctrl-C to stop.',
  '',
];
console.log(lines.join('\n'));

let stopping = false;
async function shutDown() {
  if (stopping) return;
  stopping = true;
  // The request log may have pushed the sign-ins out of view; the last lines give them again.
  console.log(['', 'Postdeck is stopping.', ...signIns].join('\n'));
  await emulator.stop();
  process.exit(0);
}
emulator.finished.then(({ code }) => {
  if (stopping) return;
  console.error(`The emulator stopped (exit code ${code ?? 'none'}).`);
  process.exit(code || 1);
});
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
