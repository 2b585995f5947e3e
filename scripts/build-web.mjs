// Builds the web app against the local emulator. Used by `npm start`, the
// browser journeys and the benchmark, so all three run the same bundle.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { precompressBuild } from './precompress.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const emulatorOrigin = 'https://127.0.0.1:7200';

const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

/** Settings every offline, non-interactive export needs; temp files stay inside the project. */
export function exportEnvironment(extra = {}) {
  const tmpDir = path.join(projectRoot, '.tmp');
  fs.mkdirSync(tmpDir, { recursive: true });
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: tmpDir,
    ...extra,
  };
}

/** Runs `expo export --platform web` in `cwd` (with source maps if `sourceMaps`); resolves to the exit code. */
export function runExpoExport({ cwd, outputDir, env, sourceMaps = false }) {
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', (error) => {
      console.error(`Could not run the Expo CLI: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Adds `tag` to the end of the build's index.html head, once. */
function addToHead(outputDir, tag) {
  const indexFile = path.join(projectRoot, outputDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes(tag)) fs.writeFileSync(indexFile, html.replace('</head>', `${tag}</head>`));
}

/** The one built picture under `assets/assets/` named `name.<hash>.png` (the bundler names it by hash). */
function builtPicture(outputDir, name) {
  const assetsDir = path.join(projectRoot, outputDir, 'assets', 'assets');
  const picture = fs.readdirSync(assetsDir).find((file) => new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(file));
  if (!picture) throw new Error(`No ${name} picture in ${assetsDir}.`);
  return { address: `/assets/assets/${picture}`, file: path.join(assetsDir, picture) };
}

/**
 * Lets the browser fetch the sign-in screen's logo (the largest thing a phone draws on it) while
 * the script still downloads and runs: the first screen waits on it, and only the finished build
 * knows its hashed address. The cover's picture is in the page itself (drawStartCover).
 */
export function preloadFirstPictures(outputDir) {
  // The same two copies as the logo's srcset (src/platform/stillPicture/index.web.tsx), so a dense screen fetches the logo once.
  const logo = builtPicture(outputDir, 'logo');
  const dense = logo.address.replace(/\.png$/, '@2x.png');
  if (!fs.existsSync(logo.file.replace(/\.png$/, '@2x.png'))) throw new Error(`The logo has no @2x copy beside ${logo.file}.`);
  addToHead(outputDir, `<link rel="preload" as="image" href="${logo.address}" imagesrcset="${logo.address} 1x, ${dense} 2x">`);
}

/**
 * The page's own splash, drawn by the browser from the HTML before any script has arrived: the
 * start-up cover's white ground and picture, laid out as the cover lays them out (whole in a
 * wide window, filling a phone's). The app takes it down once its own cover, drawn alike,
 * stands beneath it (src/platform/splash/index.web.ts knows it by its id). Without scripts
 * it stands aside for the page's message.
 */
export function drawStartCover(outputDir) {
  const splash = builtPicture(outputDir, 'splash');
  addToHead(
    outputDir,
    '<style id="start-cover-style">#start-cover{position:fixed;inset:0;z-index:1;background:#fff;pointer-events:none}' +
      '#start-cover img{display:block;width:100%;height:100%;object-fit:cover}' +
      '@media (min-width:768px){#start-cover img{object-fit:contain}}</style>' +
      '<noscript><style>#start-cover{display:none}</style></noscript>',
  );
  const indexFile = path.join(projectRoot, outputDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const cover = `<div id="start-cover" aria-hidden="true"><img alt="" src="${splash.address}" fetchpriority="high"></div>`;
  if (!html.includes('id="start-cover"')) {
    if (!html.includes('<div id="root"></div>')) throw new Error(`No root element in ${indexFile}.`);
    fs.writeFileSync(indexFile, html.replace('<div id="root"></div>', `<div id="root"></div>${cover}`));
  }
}

/** What a search result shows under the page's title. */
export function describePage(outputDir) {
  addToHead(
    outputDir,
    '<meta name="description" content="Postdeck: write one post and publish it to your organisation\'s Twitter, Facebook and Instagram accounts.">',
  );
}

/**
 * The tab's icon, written into the page: a file named there is one more request at start, beside
 * the start-up script on a phone's few connections (the file stays for those who ask for it).
 */
export function inlineFavicon(outputDir) {
  const indexFile = path.join(projectRoot, outputDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const link = '<link rel="icon" href="/favicon.ico" />';
  if (!html.includes(link)) return;
  const icon = fs.readFileSync(path.join(projectRoot, outputDir, 'favicon.ico')).toString('base64');
  fs.writeFileSync(indexFile, html.replace(link, `<link rel="icon" href="data:image/x-icon;base64,${icon}" />`));
}

/**
 * Puts the HEIC/HEIF photo decoder (libheif as WebAssembly, with its licence) beside the build, at
 * the address the web library's decoding worker fetches it from (src/platform/mediaLibrary/heic/).
 * It is no module of the app's bundle: the browser loads it only when such a photo is first added.
 */
export function copyHeicDecoder(outputDir) {
  const source = path.join(projectRoot, 'node_modules', 'libheif-js', 'libheif-wasm');
  const target = path.join(projectRoot, outputDir, 'vendor', 'libheif');
  fs.mkdirSync(target, { recursive: true });
  for (const name of ['libheif.js', 'libheif.wasm', 'LICENSE']) fs.copyFileSync(path.join(source, name), path.join(target, name));
}

/**
 * The bundler moves every module that two lazy chunks share into a chunk that the page loads at
 * start, so one shared module would bring signed-in code back into what the sign-in screen
 * fetches. Fails the build when that chunk is there, naming the shared modules' folders.
 */
export function checkNoSharedChunk(outputDir) {
  const html = fs.readFileSync(path.join(projectRoot, outputDir, 'index.html'), 'utf8');
  const shared = html.match(/<script[^>]*\ssrc="\/([^"]*__common-[^"]*\.js)"/)?.[1];
  if (!shared) return true;
  const map = path.join(projectRoot, outputDir, `${shared}.map`);
  const modules = fs.existsSync(map)
    ? JSON.parse(fs.readFileSync(map, 'utf8')).sources.filter((source) => !source.includes('node_modules'))
    : [];
  console.error(
    `The start-up loads ${shared}, the modules that two lazy chunks share${modules.length ? `: ${modules.join(', ')}` : ''}. ` +
      'Keep code that only signed-in screens use in their one chunk; give a chunk of its own only to code that no other chunk imports.',
  );
  return false;
}

/** The app's web build in `dist/`, pointed at the emulator ("*" stage) with telemetry posted to it. */
export async function buildWeb({ outputDir = 'dist' } = {}) {
  console.log(`Building the web app into ${outputDir}/ (stage "*", API ${emulatorOrigin}) …`);
  const started = Date.now();
  const code = await runExpoExport({
    cwd: projectRoot,
    outputDir,
    // Each script names its map, so a browser's tools and the bundle's size by package
    // (scripts/bundle-by-package.mjs) read the app's own files.
    sourceMaps: true,
    env: exportEnvironment({
      EXPO_PUBLIC_STAGE: '*',
      EXPO_PUBLIC_TELEMETRY_URL: `${emulatorOrigin}/__emulator/telemetry`,
    }),
  });
  if (code === 0 && !checkNoSharedChunk(outputDir)) return 1;
  if (code === 0) preloadFirstPictures(outputDir);
  if (code === 0) drawStartCover(outputDir);
  if (code === 0) describePage(outputDir);
  if (code === 0) inlineFavicon(outputDir);
  if (code === 0) copyHeicDecoder(outputDir);
  // Last, so the copies are of the files as they are served (index.html with its links).
  if (code === 0) precompressBuild(path.resolve(projectRoot, outputDir));
  if (code === 0) console.log(`Web app built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  else console.error(`The web build failed (exit code ${code}).`);
  return code;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = await buildWeb();
}
