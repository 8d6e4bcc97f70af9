// The project's commands stop at once on a Node.js outside `engines`: there the stand-in's native
// database module crashes instead of failing with a message.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Version = [number, number, number];

const parse = (text: string): Version => text.replace(/^v/, '').split('.').map(Number) as Version;

const compare = (a: Version, b: Version) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** Whether the version meets one alternative of a range: `^x.y.z` or `>=x.y.z`, the forms `engines` uses. */
function meets(version: Version, alternative: string): boolean {
  const [, operator, bound] = /^(\^|>=)(\d+\.\d+\.\d+)$/.exec(alternative.trim()) ?? [];
  if (!bound) throw new Error(`The engines range has a form this check does not read: ${alternative}`);
  const floor = parse(bound);
  return compare(version, floor) >= 0 && (operator === '>=' || version[0] === floor[0]);
}

/** Whether a Node.js version (`v24.3.0`) is inside a range of alternatives joined by `||`. */
export function inRange(version: string, range: string): boolean {
  return range.split('||').some((alternative) => meets(parse(version), alternative));
}

export const ENGINES: string = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')).engines
  .node;

/** Stops the process with a message naming the Node.js it needs, unless this one is in `engines`. */
export function requireSupportedNode(): void {
  if (inRange(process.version, ENGINES)) return;
  console.error(
    `Node.js ${process.version} cannot run this project: it needs Node.js ${ENGINES} (.nvmrc names 24).\n` +
      'Put Node.js 24 first on the path, in this shell: eval "$(scripts/node24.sh)"',
  );
  process.exit(1);
}
