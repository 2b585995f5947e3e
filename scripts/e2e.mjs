// `npm run test:e2e`: a fresh web build, the emulator on the journeys' own
// seed and an empty data folder, then Playwright; exits with Playwright's code.
// `--no-build` reuses dist/ while iterating on a journey; other arguments go to Playwright.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb, projectRoot } from './build-web.mjs';
import { startEmulatorProcess } from './emulator-process.mjs';

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const playwrightArgs = args.filter((arg) => arg !== '--no-build');

if (!skipBuild) {
  const buildCode = await buildWeb();
  if (buildCode !== 0) process.exit(buildCode);
}

const tmpRoot = path.join(projectRoot, '.tmp');
fs.mkdirSync(tmpRoot, { recursive: true });
const dataDir = fs.mkdtempSync(path.join(tmpRoot, 'e2e-data-'));

const started = await startEmulatorProcess({
  port: 7200,
  quiet: true,
  settings: {
    EMULATOR_SEED: path.join(projectRoot, 'e2e', 'seed.json'),
    EMULATOR_DATA: dataDir,
    EMULATOR_WEB_ROOT: path.join(projectRoot, 'dist'),
    EMULATOR_DEV: '1',
  },
});
if (started.error) {
  console.error(started.error.message);
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(1);
}
const emulator = started.data;
console.log(`Emulator listening at ${emulator.url}; running the browser journeys …`);

const playwrightCli = path.join(projectRoot, 'node_modules', '@playwright', 'test', 'cli.js');
const code = await new Promise((resolve) => {
  const child = spawn(process.execPath, [playwrightCli, 'test', ...playwrightArgs], {
    cwd: projectRoot,
    env: { ...process.env, TMPDIR: tmpRoot },
    stdio: 'inherit',
  });
  child.on('error', (error) => {
    console.error(`Could not run Playwright: ${error.message}`);
    resolve(1);
  });
  child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
});

await emulator.stop();
fs.rmSync(dataDir, { recursive: true, force: true });
process.exit(code);
