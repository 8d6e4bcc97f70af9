// The ten icon families the dashboard draws, each with only the code points its tiles use: a
// family's own component carries its whole glyph map (455 KB of start-up script for the ten) and
// its whole font (3 MB), so the dashboard draws from fonts cut down to these glyphs
// (`npm run icons` makes them). Each cut-down font has a font name of its own: under the family's
// name it would stand in for the whole font, and a screen drawing another glyph of the family (the
// sibling figure's Feather "user") would find nothing to paint.

export type HomeFamily = {
  /** The name the cut-down font is loaded and drawn under, no family's own. */
  fontName: string;
  /** The family's font file in the icon package, and the name of its cut-down copy. */
  fontFile: string;
  glyphs: Readonly<Record<string, number>>;
};

// the Font Awesome tiles all use glyphs of the solid style, which their components pick by themselves
export const HOME_FAMILIES = {
  Entypo: {
    fontName: 'dashboard-entypo',
    fontFile: 'Entypo.ttf',
    glyphs: { 'folder-images': 61866, video: 62085, book: 61744 },
  },
  Fontisto: {
    fontName: 'dashboard-Fontisto',
    fontFile: 'Fontisto.ttf',
    glyphs: { 'holiday-village': 60210 },
  },
  MaterialIcons: {
    fontName: 'dashboard-material',
    fontFile: 'MaterialIcons.ttf',
    glyphs: { 'event-available': 58900, 'co-present': 60144 },
  },
  AntDesign: {
    fontName: 'dashboard-anticon',
    fontFile: 'AntDesign.ttf',
    glyphs: { user: 62087, calendar: 61753, download: 61820, mail: 61939, bell: 61732 },
  },
  FontAwesome6: {
    fontName: 'dashboard-FontAwesome6Free-Solid',
    fontFile: 'FontAwesome6_Solid.ttf',
    glyphs: { 'list-check': 61614, 'money-bill-transfer': 58664 },
  },
  Feather: { fontName: 'dashboard-feather', fontFile: 'Feather.ttf', glyphs: { users: 61962 } },
  FontAwesome5: {
    fontName: 'dashboard-FontAwesome5Free-Solid',
    fontFile: 'FontAwesome5_Solid.ttf',
    glyphs: { 'money-check': 62780 },
  },
  FontAwesome: {
    fontName: 'dashboard-FontAwesome',
    fontFile: 'FontAwesome.ttf',
    glyphs: { bus: 61959, 'newspaper-o': 61930 },
  },
  MaterialCommunityIcons: {
    fontName: 'dashboard-material-community',
    fontFile: 'MaterialCommunityIcons.ttf',
    glyphs: { timetable: 984352 },
  },
  Foundation: { fontName: 'dashboard-foundation', fontFile: 'Foundation.ttf', glyphs: { results: 61863 } },
} as const satisfies Record<string, HomeFamily>;

export type HomeFamilyName = keyof typeof HOME_FAMILIES;

/** Where the cut-down fonts live, from the project root. */
export const HOME_FONT_DIR = 'src/Assets/icons';
