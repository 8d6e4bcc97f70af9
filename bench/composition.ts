// Which packages the exported bundle's bytes come from, read from its source map.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { kb } from './format';
import type { Stage } from './setup';

export type Share = { name: string; bytes: number; gzipBytes: number; modules: number };

/** A package of the start-up script, with the modules outside it that bring it in. */
export type StartShare = Share & { baselineGzipBytes: number; importedBy: string[] };

/**
 * The 40 largest packages of the app and of the baseline, what the app adds over the baseline, and
 * the start-up script alone (the scripts fetched before Login) by package.
 */
export type Composition = { app: Share[]; baseline: Share[]; overBaseline: Extra[]; start: StartShare[] };
type Extra = Share & { overBaseline: number };

/** `startFiles`: the export's scripts fetched before the first screen, as paths under its folder. */
export function measureComposition(
  { appDir, baselineDir }: Stage,
  startFiles: { app: string[]; baseline: string[] },
): Composition {
  const app = exportComposition(appDir);
  const baseline = exportComposition(baselineDir);
  const bundles = (dir: string, files: string[]) => files.map((file) => join(dir, file));
  return {
    app: app.slice(0, 40),
    baseline: baseline.slice(0, 40),
    overBaseline: overBaseline(app, baseline),
    start: startComposition(
      bundles(appDir, startFiles.app),
      mergedShares(bundles(baselineDir, startFiles.baseline).map((file) => bundleComposition(file))),
    ),
  };
}

/** The start-up script's packages, largest compressed first, each beside the baseline's own. */
export function startComposition(bundleFiles: string[], baseline: Share[]): StartShare[] {
  const inBaseline = new Map(baseline.map((share) => [share.name, share.gzipBytes]));
  const importers = new Map<string, Set<string>>();
  for (const file of bundleFiles) {
    for (const [name, from] of importersByPackage(bundleModules(file))) {
      const set = importers.get(name) ?? new Set<string>();
      for (const each of from) set.add(each);
      importers.set(name, set);
    }
  }
  return mergedShares(bundleFiles.map((file) => bundleComposition(file)))
    .map((share) => ({
      ...share,
      baselineGzipBytes: inBaseline.get(share.name) ?? 0,
      importedBy: [...(importers.get(share.name) ?? [])].sort(),
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** One module of a bundle: its source file and the ids of the modules it requires. */
export type BundleModule = { id: number; source: string; dependencies: number[] };

/**
 * For each package, the modules of other packages or of the app that require one of its modules:
 * app files by path, packages by name.
 */
export function importersByPackage(modules: BundleModule[]): Map<string, Set<string>> {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const found = new Map<string, Set<string>>();
  for (const module of modules) {
    const from = packageOf(module.source);
    for (const id of module.dependencies) {
      const required = byId.get(id);
      if (!required) continue;
      const name = packageOf(required.source);
      if (name === from) continue;
      const set = found.get(name) ?? new Set<string>();
      set.add(from.startsWith('(app)') ? appPath(module.source) : from);
      found.set(name, set);
    }
  }
  return found;
}

function appPath(source: string): string {
  return source.replace(/\\/g, '/').replace(/^\/+/, '');
}

/** The packages with over 1 KB more in the app than in the baseline, most first. */
export function overBaseline(app: Share[], baseline: Share[]): Extra[] {
  const inBaseline = new Map(baseline.map((share) => [share.name, share]));
  return app
    .map((share) => ({ ...share, overBaseline: share.bytes - (inBaseline.get(share.name)?.bytes ?? 0) }))
    .filter((share) => share.overBaseline > 1024)
    .sort((a, b) => b.overBaseline - a.overBaseline);
}

export function compositionLines({ overBaseline: extra, start }: Composition): string[] {
  return [
    ...startLines(start),
    '',
    'Bundle weight over the baseline, by package (raw / gzip KB, alone):',
    ...extra
      .slice(0, 15)
      .map(
        (share) =>
          `  ${share.name.padEnd(40)} ${kb(share.overBaseline).toFixed(1).padStart(7)} over baseline; ${kb(share.bytes).toFixed(1)} / ${kb(share.gzipBytes).toFixed(1)} in all`,
      ),
  ];
}

const START_LINES = 25;

/** The start-up script by package: compressed alone, raw, the baseline's, and who brings it in. */
export function startLines(start: StartShare[]): string[] {
  const total = (key: 'bytes' | 'gzipBytes' | 'baselineGzipBytes') =>
    kb(start.reduce((sum, share) => sum + share[key], 0)).toFixed(0);
  return [
    `Start-up script by package (gzip KB alone / raw KB / the baseline's gzip KB; brought in at start by): ${total('gzipBytes')} / ${total('bytes')} / ${total('baselineGzipBytes')} in all`,
    ...start
      .slice(0, START_LINES)
      .map(
        (share) =>
          `  ${share.name.padEnd(40)} ${kb(share.gzipBytes).toFixed(1).padStart(6)} ${kb(share.bytes).toFixed(1).padStart(7)} ${kb(share.baselineGzipBytes).toFixed(1).padStart(6)}  ${importersText(share.importedBy)}`,
      ),
  ];
}

function importersText(importedBy: string[]): string {
  const shown = importedBy.slice(0, 4).join(', ');
  return importedBy.length > 4 ? `${shown} and ${importedBy.length - 4} more` : shown;
}

/** All the export's bundles together, largest package first. */
function exportComposition(dir: string): Share[] {
  const at = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(at).filter((name) => name.endsWith('.js'));
  return mergedShares(files.map((file) => bundleComposition(join(at, file))));
}

/** Several bundles' shares summed by package, largest first. */
function mergedShares(lists: Share[][]): Share[] {
  const merged = new Map<string, Share>();
  for (const share of lists.flat()) {
    const sum = merged.get(share.name) ?? { name: share.name, bytes: 0, gzipBytes: 0, modules: 0 };
    sum.bytes += share.bytes;
    sum.gzipBytes += share.gzipBytes;
    sum.modules += share.modules;
    merged.set(share.name, sum);
  }
  return [...merged.values()].sort((a, b) => b.bytes - a.bytes);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Generated segments of one line: the column where each starts, and its source when it has one. */
function decodeLine(line: string, state: { source: number }): { column: number; source?: number }[] {
  const segments: { column: number; source?: number }[] = [];
  let column = 0;
  for (const text of line.split(',')) {
    if (text === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of text) {
      const digit = DIGIT.get(char);
      if (digit === undefined) throw new Error(`Bad source map character "${char}"`);
      value += (digit & 31) * 2 ** shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value % 2 ? -(value - 1) / 2 : value / 2);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) {
      state.source += fields[1];
      segments.push({ column, source: state.source });
    } else {
      segments.push({ column });
    }
  }
  return segments;
}

/** "node_modules/@scope/name/..." → "@scope/name"; project files → "(app) first folder". */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at === -1) {
    const parts = path.replace(/^\/+/, '').split('/');
    if (parts[0].startsWith('\u0000') || parts.length === 1) return '(runtime and entry)';
    return `(app) ${parts[0]}/`;
  }
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

type Segment = { column: number; source?: number };
type PlainMap = { sources: string[]; mappings: string };
type SourceMap = PlainMap | { sections: { offset: { line: number; column: number }; map: PlainMap }[] };

/**
 * The segments of every generated line, with their sources in one list: Metro writes an index map
 * (a section per module), older bundlers one plain map.
 */
function readMap(map: SourceMap): { sources: string[]; lines: Segment[][] } {
  const sections = 'sections' in map ? map.sections : [{ offset: { line: 0, column: 0 }, map }];
  const sources: string[] = [];
  const indexOf = new Map<string, number>();
  const lines: Segment[][] = [];
  for (const { offset, map: part } of sections) {
    const global = part.sources.map((source) => {
      if (!indexOf.has(source)) indexOf.set(source, sources.push(source) - 1);
      return indexOf.get(source) as number;
    });
    const state = { source: 0 };
    part.mappings.split(';').forEach((mapLine, at) => {
      const shift = at === 0 ? offset.column : 0;
      const segments = decodeLine(mapLine, state).map((segment) => ({
        column: segment.column + shift,
        source: segment.source === undefined ? undefined : global[segment.source],
      }));
      const line = (lines[offset.line + at] ??= []);
      line.push(...segments);
      line.sort((a, b) => a.column - b.column);
    });
  }
  return { sources, lines };
}

const readBundles = new Map<string, { code: string; map: ReturnType<typeof readMap> }>();

/** A bundle's code and its map, read once per run. */
function readBundle(bundleFile: string, mapFile = `${bundleFile}.map`) {
  let read = readBundles.get(bundleFile);
  if (!read) {
    const code = readFileSync(bundleFile, 'utf8');
    read = { code, map: readMap(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) };
    readBundles.set(bundleFile, read);
  }
  return read;
}

/** The source a module line of the bundle comes from: its first mapped segment's. */
function lineSource(segments: Segment[]): number | undefined {
  return segments.find((segment) => segment.source !== undefined)?.source;
}

// Metro ends each module's line with its id and the ids it requires: `},12,[3,4]);`
const MODULE_END = /\},(\d+),\[([\d,]*)\][^\]]*\);?$/;

/**
 * The bundle's modules with their sources and what each requires. A module begins on a line of its
 * own and may run over several (a text with line breaks in it).
 */
export function bundleModules(bundleFile: string, mapFile?: string): BundleModule[] {
  const { code, map } = readBundle(bundleFile, mapFile);
  const modules: BundleModule[] = [];
  let lastModule = -1;
  let open: { source?: number } | undefined;
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) open = {};
    if (!open) return;
    open.source ??= lineSource(map.lines[index] ?? []);
    const end = MODULE_END.exec(line);
    if (!end) return;
    // a module without a mapped segment (JSON, asset records) is the source after the last one seen
    const source = open.source ?? lastModule + 1;
    lastModule = Math.max(lastModule, source);
    const dependencies = end[2] ? end[2].split(',').map(Number) : [];
    modules.push({ id: Number(end[1]), source: map.sources[source] ?? '', dependencies });
    open = undefined;
  });
  return modules;
}

/** The source file and function a script began in, from its character position in the bundle. */
export function sourceAt(bundleFile: string, charPosition: number): string | undefined {
  const { code, map } = readBundle(bundleFile);
  let start = 0;
  let line = 0;
  for (let next = code.indexOf('\n'); next !== -1 && next < charPosition; next = code.indexOf('\n', start)) {
    start = next + 1;
    line += 1;
  }
  const column = charPosition - start;
  const before = (map.lines[line] ?? []).filter(
    (segment) => segment.source !== undefined && segment.column <= column,
  );
  const source = before.at(-1)?.source;
  return source === undefined ? undefined : map.sources[source];
}

/** Raw and gzip bytes of each package in the bundle, largest first. */
export function bundleComposition(bundleFile: string, mapFile?: string): Share[] {
  const { code, map } = readBundle(bundleFile, mapFile);
  const chunks = new Map<string, string[]>();
  const modules = new Map<string, Set<number>>();
  const lines = code.split('\n');
  // Metro writes one module per line, in the order of `sources`; a line without a mapped segment
  // (JSON, asset records) is the module after the last one seen.
  let lastModule = -1;
  lines.forEach((line, index) => {
    const segments = map.lines[index] ?? [];
    const sourced = segments.filter((segment) => segment.source !== undefined);
    if (sourced.length === 0) {
      const isModule = line.startsWith('__d(');
      if (isModule) lastModule += 1;
      const source = isModule ? map.sources[lastModule] : undefined;
      add(source === undefined ? '(runtime and entry)' : packageOf(source), line, isModule ? lastModule : -1);
      return;
    }
    let current = sourced[0].source as number;
    add(packageOf(map.sources[current]), line.slice(0, segments[0].column), current);
    segments.forEach((segment, at) => {
      if (segment.source !== undefined) current = segment.source;
      const end = at + 1 < segments.length ? segments[at + 1].column : line.length;
      add(packageOf(map.sources[current] ?? ''), line.slice(segment.column, end), current);
    });
    lastModule = Math.max(lastModule, ...sourced.map((segment) => segment.source as number));
  });

  function add(name: string, text: string, source: number): void {
    const list = chunks.get(name) ?? [];
    list.push(text);
    chunks.set(name, list);
    const set = modules.get(name) ?? new Set<number>();
    if (source >= 0) set.add(source);
    modules.set(name, set);
  }

  return [...chunks.entries()]
    .map(([name, parts]) => {
      const text = parts.join('');
      return {
        name,
        bytes: Buffer.byteLength(text),
        gzipBytes: gzipSync(text).length,
        modules: modules.get(name)?.size ?? 0,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

if (require.main === module) {
  const [bundle, map] = process.argv.slice(2);
  if (!bundle) throw new Error('Usage: tsx bench/composition.ts <bundle.js> [<bundle.js.map>]');
  const shares = bundleComposition(bundle, map ?? `${bundle}.map`);
  for (const share of shares.slice(0, 30)) {
    console.log(
      `${share.name.padEnd(44)} ${(share.bytes / 1024).toFixed(1).padStart(8)} KB ${(share.gzipBytes / 1024)
        .toFixed(1)
        .padStart(7)} KB gz  ${share.modules} modules`,
    );
  }
}
