// `npm run icons`: cuts the dashboard's ten icon fonts down to the glyphs its tiles draw.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { HOME_FAMILIES, HOME_FONT_DIR, type HomeFamily } from '../dashboard/homeGlyphs';

const PACKAGE_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The family's font with only the glyphs of `family.glyphs`, as TrueType. */
export async function cutDownFont(family: HomeFamily): Promise<Buffer> {
  const whole = readFileSync(join(PACKAGE_FONTS, family.fontFile));
  const text = Object.values(family.glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(whole, text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  mkdirSync(HOME_FONT_DIR, { recursive: true });
  for (const family of Object.values(HOME_FAMILIES)) {
    const font = await cutDownFont(family);
    writeFileSync(join(HOME_FONT_DIR, family.fontFile), font);
    console.log(`${family.fontFile}: ${font.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
