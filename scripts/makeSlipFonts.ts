// `npm run slip-fonts`: the salary slip PDF's two faces, DejaVu Sans and DejaVu Sans Bold (Debian's
// fonts-dejavu-core), cut down to the characters a slip is written in, the rupee sign among them.
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

const FONT_DIR = process.env.DEJAVU_DIR ?? '/usr/share/fonts/truetype/dejavu';
const OUT = 'screens/staff/slipFonts.ts';

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join('');

/** Printable ASCII, Latin-1, the rupee and euro signs, dashes, quotes, the bullet and the ellipsis. */
export const SLIP_CHARACTERS = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}₹€–—‘’“”•…`;

async function face(file: string): Promise<string> {
  const whole = readFileSync(`${FONT_DIR}/${file}`);
  return (await subsetFont(whole, SLIP_CHARACTERS, { targetFormat: 'truetype' })).toString('base64');
}

async function main(): Promise<void> {
  const [regular, bold] = await Promise.all([face('DejaVuSans.ttf'), face('DejaVuSans-Bold.ttf')]);
  writeFileSync(
    OUT,
    [
      '// Made by `npm run slip-fonts` from DejaVu Sans (Bitstream Vera and DejaVu changes: free to embed and',
      '// pass on); do not edit. TrueType, as base64, cut down to the characters of a salary slip.',
      `export const SLIP_FONT_REGULAR =\n  '${regular}';`,
      `export const SLIP_FONT_BOLD =\n  '${bold}';`,
      '',
    ].join('\n'),
  );
  console.log(`${OUT}: ${regular.length + bold.length} characters of base64`);
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
