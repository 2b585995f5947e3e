// Runs the service emulator as a child process for the start script, the
// browser journeys and the benchmark, and stops it with them.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { projectRoot } from './build-web.mjs';

const host = '127.0.0.1';

/** Resolves to true when nothing listens on the port yet. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

function canConnect(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts `service/src/main.ts` with the given EMULATOR_* settings and waits until it accepts
 * connections. Resolves to `{ data: { url, stop, finished } }` (`finished` resolves to
 * `{ code, signal }` once the process has ended) or `{ error: { message } }`.
 */
export async function startEmulatorProcess({ port = 7200, settings = {}, quiet = false, timeoutMs = 60_000 }) {
  if (!(await isPortFree(port))) {
    return {
      error: {
        message: `Port ${port} on ${host} is busy. Stop whatever listens there (another "npm start"?) and try again.`,
      },
    };
  }
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('service', 'src', 'main.ts')], {
    cwd: projectRoot,
    env: { ...process.env, EMULATOR_PORT: String(port), ...settings },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  let exited = null;
  const exitedPromise = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      exited = { code, signal };
      resolve();
    });
    child.once('error', (error) => {
      exited = { code: null, signal: null, error };
      resolve();
    });
  });

  const stop = async () => {
    if (exited) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exitedPromise;
    clearTimeout(killer);
  };

  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (exited) {
      const why = exited.error ? exited.error.message : `exit code ${exited.code ?? exited.signal}`;
      return { error: { message: `The emulator stopped before it listened (${why}).` } };
    }
    if (await canConnect(port)) {
      return { data: { url: `https://${host}:${port}/`, stop, finished: exitedPromise.then(() => exited) } };
    }
    await sleep(200);
  }
  await stop();
  return { error: { message: `The emulator did not listen on port ${port} within ${timeoutMs / 1000} s.` } };
}
