import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { ShareFile } from './shareFile.types';

/** Written to the app's cache, which the phone may clear, and offered to the apps that take its type. */
export const shareFile: ShareFile = async ({ name, mimeType, contents }) => {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  await file.write(contents);
  await shareAsync(file.uri, { mimeType, dialogTitle: name });
};
