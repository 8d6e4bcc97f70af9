// What the web export needs beyond Expo's own output: the first paint's picture, the headers the
// pages are served with, and compressed copies of the text files.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { CONTACT } from '../config/settings';
import { HEADERS_FILE } from '../school-service/plugins/headers';

const FIRST_PAINT_LOGO = '%SPLASH_LOGO%';
const LOGO_DRAWING = join(__dirname, '..', 'artwork', 'logo-white.svg');

/** Files worth sending compressed: text, and fonts that are not compressed already. */
const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|svg|txt|ttf|otf|ico)$/i;

/**
 * Every powerful feature the app does not use is turned off. Notifications are not a feature the
 * header governs (naming them only draws a console error), so they stay the one thing allowed.
 */
const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(join(dir, file)).isFile())
    .map((file) => file.split(sep).join('/'));
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hashes of the page's inline scripts, so the policy allows exactly those. */
function inlineScriptHashes(html: string): string[] {
  const element = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;
  return [...html.matchAll(element)]
    .filter(([, attributes]) => !/\ssrc=/i.test(attributes ?? ''))
    .map(([, , body]) => sha256(body));
}

/**
 * The headers every file of the web app is served with. Scripts come from the app's own files only.
 * Styles need 'unsafe-inline': react-native-web keeps its rules in a `<style>` element it makes at
 * run time, and the icon fonts add theirs as the text of further `<style>` elements, which neither a
 * hash nor a nonce can name in advance. (Scripts stay strict, so an injected style cannot run code.)
 */
function webAppHeaders(html: string, apiBase: string): Record<string, string> {
  const service = new URL(apiBase).origin;
  const scripts = inlineScriptHashes(html);
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${service}`,
    `img-src 'self' data: ${service}`,
    "font-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    // the Instagram page is the one page the app frames
    `frame-src ${new URL(CONTACT.instagramUrl).origin}`,
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': DENIED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  };
}

/**
 * The first paint shows the logo the app's splash shows, from the drawing the picture is made from,
 * written into the page: fetched apart, it would paint only after the script had started to load and
 * run, and the page would count as drawn only then.
 */
function fillFirstPaint(dir: string): string {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(FIRST_PAINT_LOGO)) throw new Error(`${page} has no first paint to fill`);
  const picture = `data:image/svg+xml;base64,${readFileSync(LOGO_DRAWING).toString('base64')}`;
  const filled = startAfterFirstPaint(html.replaceAll(FIRST_PAINT_LOGO, picture), dir);
  writeFileSync(page, filled);
  return filled;
}

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The app's scripts start once the first paint is on screen: a script that arrives early would
 * otherwise hold the page blank (or half drawn) while it runs. Hidden pages draw no frames, hence
 * the timer as well. Where a user is stored the dashboard's chunks are fetched beside them, ready when
 * the start asks for them.
 */
function startAfterFirstPaint(html: string, dir: string): string {
  const sources = [...html.matchAll(APP_SCRIPT)].map(([, source]) => source);
  if (sources.length === 0) throw new Error('The exported index.html loads no script');
  const dashboard = dashboardChunks(dir, sources);
  const loader =
    `(function(){var started=false;function start(){if(started)return;started=true;` +
    `${JSON.stringify(sources)}.forEach(function(src){var s=document.createElement('script');` +
    `s.src=src;s.async=false;document.body.appendChild(s);});` +
    `try{if(localStorage.getItem(${JSON.stringify(STORED_USER)}))${JSON.stringify(dashboard)}.forEach(function(href){` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=href;document.head.appendChild(l);});}catch(e){}}` +
    `requestAnimationFrame(function(){setTimeout(start);});setTimeout(start,${HIDDEN_PAGE_START_MS});})();`;
  return html.replace(APP_SCRIPT, '').replace('</body>', `<script>${loader}</script>\n</body>`);
}

// the store's key of the signed-in user's record, which holds the empty text once nobody is
const STORED_USER = '@user';

// The start-up script's map of the chunks each `import()` fetches, the dashboard's (`shell/homeScreen.ts`)
// with those it shares with other chunks.
const CHUNK_PATHS = /"\d+":(\["[^\]]*\/homeScreen-[^\]]*\])/;

function dashboardChunks(dir: string, sources: string[]): string[] {
  for (const source of sources) {
    const paths = CHUNK_PATHS.exec(readFileSync(join(dir, source), 'utf8'))?.[1];
    if (paths) return JSON.parse(paths) as string[];
  }
  throw new Error('The start-up script names no chunk for the dashboard');
}

const HIDDEN_PAGE_START_MS = 200;

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

// V8's compile hint: the whole script is compiled as it streams in, off the page's thread, instead of
// each module's function when it first runs, on it (which a slow phone spends hundreds of ms on).
const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

type SourceMap = { sections?: { offset: { line: number } }[]; mappings?: string };

/** The app's scripts with the compile hint as their first line, their source maps moved down one. */
function compileAtLoad(dir: string, files: string[]): void {
  const scripts = files.filter(
    (file) => file.startsWith(SCRIPTS_DIR.split(sep).join('/')) && file.endsWith('.js'),
  );
  for (const file of scripts) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_AT_LOAD)) continue;
    writeFileSync(path, COMPILE_AT_LOAD + code);
    if (!files.includes(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
    if (map.sections) for (const section of map.sections) section.offset.line += 1;
    else map.mappings = `;${map.mappings ?? ''}`;
    writeFileSync(`${path}.map`, JSON.stringify(map));
  }
}

/** Brotli and gzip copies beside each compressible file, where they are smaller. */
function compress(dir: string, files: string[]): void {
  for (const file of files.filter((name) => COMPRESSIBLE.test(name) && !name.startsWith('.'))) {
    const path = join(dir, file);
    const raw = readFileSync(path);
    const copies: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
      ],
      ['.gz', gzipSync(raw, { level: 9 })],
    ];
    for (const [extension, bytes] of copies) {
      if (bytes.length < raw.length) writeFileSync(`${path}${extension}`, bytes);
    }
  }
}

/**
 * `firstPaint` false for a project without the app's first paint and compile hint (the benchmark's
 * baseline).
 */
export function finishExport(dir: string, apiBase: string, { firstPaint = true } = {}): void {
  const files = filesOf(dir);
  if (firstPaint) compileAtLoad(dir, files);
  const html = firstPaint ? fillFirstPaint(dir) : readFileSync(join(dir, 'index.html'), 'utf8');
  writeFileSync(join(dir, HEADERS_FILE), `${JSON.stringify(webAppHeaders(html, apiBase), null, 2)}\n`);
  compress(
    dir,
    files.filter((file) => !file.endsWith('.map')),
  );
}
