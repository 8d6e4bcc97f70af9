export const COLORS = {
  primary: '#186b4a',
  white: '#ffffff',
  border: '#ddd',
  dark: '#555',
} as const;
