// The catalogues' own check, in `npm run lint`: every key in both languages, every key used, every key
// used there. The literal texts on screens are the lint rule's (lint/catalogueText.js).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en } from '../i18n/en';
import { hi } from '../i18n/hi';

type Nested = { [name: string]: string | Nested };

/** The keys of a catalogue, as the code names them ("tiles.attendance"). */
export function keysOf(catalogue: Nested, prefix = ''): string[] {
  return Object.entries(catalogue).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : keysOf(value, `${prefix}${name}.`),
  );
}

// a plural's forms are one key to the code
const baseKey = (key: string) => key.replace(/_(zero|one|two|few|many|other)$/, '');

const QUOTED = /['"`]([a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9_]+)+)['"`]/g;

/** The keys a source text names: quoted words that start with one of the catalogue's sections. */
export function keysNamed(source: string, sections: readonly string[]): string[] {
  return [...source.matchAll(QUOTED)]
    .map((match) => match[1])
    .filter((key) => sections.includes(key.split('.')[0]));
}

export type Source = { file: string; text: string };

/** What is wrong with the catalogues and their use, one line each naming the file and the key. */
export function catalogueProblems(catalogues: Record<string, Nested>, sources: readonly Source[]): string[] {
  const [first] = Object.values(catalogues);
  const sections = Object.keys(first);
  const keysByLanguage = Object.entries(catalogues).map(([file, catalogue]) => ({
    file,
    keys: keysOf(catalogue),
  }));
  const everyKey = new Set(keysByLanguage.flatMap(({ keys }) => keys));
  const known = new Set([...everyKey].map(baseKey));
  const problems: string[] = [];
  for (const { file, keys } of keysByLanguage) {
    const own = new Set(keys);
    for (const key of everyKey) if (!own.has(key)) problems.push(`${file}: missing key "${key}"`);
  }
  const used = new Set<string>();
  for (const { file, text } of sources) {
    for (const key of keysNamed(text, sections)) {
      used.add(key);
      if (!known.has(key)) problems.push(`${file}: the key "${key}" is in no catalogue`);
    }
  }
  const [firstFile] = Object.keys(catalogues);
  for (const key of known)
    if (!used.has(key)) problems.push(`${firstFile}: the key "${key}" is used nowhere`);
  return problems;
}

const APP_FOLDERS = [
  'shell',
  'dashboard',
  'screens',
  'components',
  'platform',
  'data',
  'navigation',
  'service',
  'config',
  'utils',
];

function appSources(root: string): Source[] {
  const walk = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory()
        ? walk(path)
        : /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)
          ? [path]
          : [];
    });
  return APP_FOLDERS.flatMap((folder) => walk(join(root, folder))).map((path) => ({
    file: relative(root, path),
    text: readFileSync(path, 'utf8'),
  }));
}

if (process.argv[1]?.endsWith('checkCatalogues.ts')) {
  const root = join(__dirname, '..');
  const problems = catalogueProblems({ 'i18n/en.ts': en, 'i18n/hi.ts': hi }, appSources(root));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
}
