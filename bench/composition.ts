// Which packages the exported bundle's bytes come from, read from its source map.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { kb } from './format';
import type { Stage } from './setup';

export type Share = { name: string; bytes: number; gzipBytes: number; modules: number };

/** The 40 largest packages of the app and of the baseline, and what the app adds over the baseline. */
export type Composition = { app: Share[]; baseline: Share[]; overBaseline: Extra[] };
type Extra = Share & { overBaseline: number };

export function measureComposition({ appDir, baselineDir }: Stage): Composition {
  const app = exportComposition(appDir);
  const baseline = exportComposition(baselineDir);
  return {
    app: app.slice(0, 40),
    baseline: baseline.slice(0, 40),
    overBaseline: overBaseline(app, baseline),
  };
}

/** The packages with over 1 KB more in the app than in the baseline, most first. */
export function overBaseline(app: Share[], baseline: Share[]): Extra[] {
  const inBaseline = new Map(baseline.map((share) => [share.name, share]));
  return app
    .map((share) => ({ ...share, overBaseline: share.bytes - (inBaseline.get(share.name)?.bytes ?? 0) }))
    .filter((share) => share.overBaseline > 1024)
    .sort((a, b) => b.overBaseline - a.overBaseline);
}

export function compositionLines({ overBaseline: extra }: Composition): string[] {
  return [
    'Bundle weight over the baseline, by package (raw / gzip KB, alone):',
    ...extra
      .slice(0, 15)
      .map(
        (share) =>
          `  ${share.name.padEnd(40)} ${kb(share.overBaseline).toFixed(1).padStart(7)} over baseline; ${kb(share.bytes).toFixed(1)} / ${kb(share.gzipBytes).toFixed(1)} in all`,
      ),
  ];
}

/** All the export's bundles together, largest package first. */
function exportComposition(dir: string): Share[] {
  const at = join(dir, '_expo', 'static', 'js', 'web');
  const merged = new Map<string, Share>();
  for (const file of readdirSync(at).filter((name) => name.endsWith('.js'))) {
    const bundle = join(at, file);
    for (const share of bundleComposition(bundle, `${bundle}.map`)) {
      const sum = merged.get(share.name) ?? { name: share.name, bytes: 0, gzipBytes: 0, modules: 0 };
      sum.bytes += share.bytes;
      sum.gzipBytes += share.gzipBytes;
      sum.modules += share.modules;
      merged.set(share.name, sum);
    }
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

/** Raw and gzip bytes of each package in the bundle, largest first. */
export function bundleComposition(bundleFile: string, mapFile: string): Share[] {
  const code = readFileSync(bundleFile, 'utf8');
  const map = readMap(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap);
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
