import type { DeviceLanguageCode } from './deviceLanguage.types';

// The browser's own list, read directly: the localisation library's web layer also works out number
// formats for every language listed, which costs a slow phone tens of milliseconds at start.
export const deviceLanguageCode: DeviceLanguageCode = () => {
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? tag.split('-')[0].toLowerCase() : undefined;
};
