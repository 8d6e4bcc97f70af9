// `npm run pictures`: draws the PNG pictures the app ships from their SVG sources in artwork/.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export type Picture = { source: string; output: string; size: number };

const ASSETS = 'src/Assets';
const TILE_PICTURES = [
  'img3',
  'img4',
  'img5',
  'img7',
  'img8',
  'student/attendance',
  'student/calender',
  'student/complant',
  'student/leave',
  'student/leave-status',
  'student/loan',
  'student/personal-info',
  'student/salary',
  'student/service',
  'student/timetable',
];

/** Every shipped picture, with its source and its width and height in pixels. */
export const PICTURES: readonly Picture[] = [
  { source: 'artwork/logo-white.svg', output: `${ASSETS}/logo-white.png`, size: 600 },
  { source: 'artwork/icon.svg', output: `${ASSETS}/icon.png`, size: 1024 },
  // the phone's launcher icon in front of the primary colour, and the one a themed launcher tints
  { source: 'artwork/adaptive-icon.svg', output: `${ASSETS}/adaptive-icon.png`, size: 1024 },
  // 24 dp at the densest screens; the build scales it down for the others
  { source: 'artwork/notification-icon.svg', output: `${ASSETS}/notification-icon.png`, size: 96 },
  // the installable web app's icons
  { source: 'artwork/icon.svg', output: 'public/icon-192.png', size: 192 },
  { source: 'artwork/icon.svg', output: 'public/icon-512.png', size: 512 },
  ...TILE_PICTURES.map((name) => ({
    source: `artwork/${name}.svg`,
    output: `${ASSETS}/${name}.png`,
    size: 192,
  })),
];

/** The PNG of one picture, as the renderer draws its source. */
export function drawPicture(picture: Picture): Buffer {
  const svg = readFileSync(picture.source, 'utf8');
  const renderer = new Resvg(svg, {
    fitTo: { mode: 'width', value: picture.size },
    font: { loadSystemFonts: false },
  });
  return renderer.render().asPng();
}

function main(): void {
  for (const picture of PICTURES) {
    const png = drawPicture(picture);
    mkdirSync(dirname(picture.output), { recursive: true });
    writeFileSync(picture.output, png);
    console.log(`${picture.output}: ${png.length} bytes`);
  }
}

if (require.main === module) main();
