/** Colours by role. The header and the buttons keep the school's green in both schemes. */
export type Palette = {
  /** Fills in the school's green: the header, buttons, chosen items. */
  primary: string;
  /** Text and icons drawn on `primary`. */
  onPrimary: string;
  /** The school's green as text or an icon on `surface`, legible in either scheme. */
  accent: string;
  text: string;
  textMuted: string;
  /** Hints inside empty fields. */
  placeholder: string;
  border: string;
  /** The page behind everything. */
  surface: string;
  /** Cards, fields and sheets raised over the page. */
  raised: string;
  danger: string;
  /** The note that says a reply comes from the device or is out of date. */
  notice: string;
  /** A control that is not chosen, such as an unchosen legend. */
  idle: string;
  /** Dims the page behind a dialog or sheet. */
  backdrop: string;
  /** Behind a picture opened full size. */
  lightbox: string;
  shadow: string;
};

const GREEN = '#186b4a';

export const LIGHT: Palette = {
  primary: GREEN,
  onPrimary: '#ffffff',
  accent: GREEN,
  text: '#222222',
  textMuted: '#555555',
  placeholder: '#888888',
  border: '#dddddd',
  surface: '#ffffff',
  raised: '#ffffff',
  danger: '#b3261e',
  notice: '#fff4e5',
  idle: '#bbbbbb',
  backdrop: 'rgba(0,0,0,0.4)',
  lightbox: 'rgba(0,0,0,0.92)',
  shadow: '#000000',
};

export const DARK: Palette = {
  primary: GREEN,
  onPrimary: '#ffffff',
  accent: '#6fcf9f',
  text: '#e6e6e6',
  textMuted: '#b0b0b0',
  placeholder: '#9a9a9a',
  border: '#3d3d3d',
  surface: '#121212',
  raised: '#1e1e1e',
  danger: '#f2b8b5',
  notice: '#3a2f1c',
  idle: '#666666',
  backdrop: 'rgba(0,0,0,0.6)',
  lightbox: 'rgba(0,0,0,0.92)',
  shadow: '#000000',
};

/** The colour of the phone's notification light, which no scheme changes. */
export const NOTIFICATION_LIGHT = '#FF231F7C';
