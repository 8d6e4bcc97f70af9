// Small pictures the stand-in draws itself, so the notice board shows images without leaving the machine.
function escapeXml(text: string): string {
  // Each special character becomes a numeric reference, so `&` turns into `&#38;`. One pass over
  // the text does it, which keeps the ampersands it writes from being escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `hue` is an angle in degrees on the colour wheel, placed directly into `hsl()`.
 */
type Picture = { label: string; hue: number };

export const PICTURES: Record<string, Picture> = {
  'sports-day': { label: 'Sports Day', hue: 12 },
  'science-fair': { label: 'Science Fair', hue: 200 },
  debate: { label: 'Debate', hue: 280 },
  farewell: { label: 'Farewell', hue: 330 },
  'art-show': { label: 'Art Show', hue: 45 },
  assembly: { label: 'Assembly', hue: 150 },
  library: { label: 'Library', hue: 95 },
  'annual-day': { label: 'Annual Day', hue: 0 },
  garden: { label: 'Garden', hue: 120 },
  'lab-visit': { label: 'Lab Visit', hue: 230 },
  'video-yoga': { label: '▶ Yoga Day', hue: 170 },
  'video-choir': { label: '▶ Choir', hue: 300 },
  'video-robotics': { label: '▶ Robotics', hue: 210 },
};

/** A landscape picture: sky, hills and the picture's label. */
export function pictureSvg({ label, hue }: Picture): string {
  // Sky and hills share the hue at different lightness, and the sun sits 40 degrees further on:
  // 330 gives 370 % 360 = 10. The pieces are joined without a separator, so the second half of the
  // `text` tag must keep its leading space.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">',
    `<rect width="320" height="200" fill="hsl(${hue}, 60%, 78%)"/>`,
    `<circle cx="250" cy="52" r="26" fill="hsl(${(hue + 40) % 360}, 85%, 62%)"/>`,
    `<path d="M0 150 L80 90 L150 140 L220 80 L320 150 L320 200 L0 200 Z" fill="hsl(${hue}, 45%, 38%)"/>`,
    '<text x="160" y="186" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"',
    ` font-size="22" font-weight="bold" fill="#ffffff">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}
