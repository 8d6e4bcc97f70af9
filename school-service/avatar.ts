/**
 * Draws an SVG avatar from a name, which gives both hue and initials; these are escaped on
 * entering the markup.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? [words[0], words[words.length - 1]] : words;
  // Spreading takes a whole code point, never half a surrogate pair; a blank name gives "".
  return letters.map((word) => [...word][0].toUpperCase()).join('');
}

/** A round avatar with the person's initials; the colour stays the same for a name. */
export function avatarSvg(name: string): string {
  let hash = 0;
  // `>>> 0` keeps 32 unsigned bits: "AB" gives 65 * 31 + 66 = 2081, hue 281.
  for (const char of name) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  const hue = hash % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<circle cx="128" cy="128" r="128" fill="hsl(${hue}, 55%, 42%)"/>`,
    '<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"',
    ` font-size="104" font-weight="bold" fill="#ffffff">${escapeXml(initialsOf(name))}</text>`,
    '</svg>',
  ].join('');
}
