import type { ShareFile } from './shareFile.types';

// long enough for the browser to have taken the file, short enough not to keep it all session
const LINK_LIFETIME_MS = 10_000;

/** In the browser the file downloads under its name. */
export const shareFile: ShareFile = async ({ name, mimeType, contents }) => {
  const url = URL.createObjectURL(new Blob([contents], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), LINK_LIFETIME_MS);
};
