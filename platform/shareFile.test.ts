/*
 * Checks how a made file reaches the phone's share sheet, with a fake file system that records
 * each file and a mocked shareAsync. The first test follows a file from cache to sheet; the second
 * makes the sheet fail.
 */
import { shareAsync } from 'expo-sharing';

import { shareFile } from './shareFile';

/**
 * One entry per created file; `create` adds it and `write` fills in its contents.
 */
const written: { uri: string; overwrite?: boolean; contents?: unknown }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache' } },
  File: class {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    create(options: { overwrite?: boolean }) {
      written.push({ uri: this.uri, overwrite: options.overwrite });
    }
    async write(contents: unknown) {
      // Goes to the entry made last, so writing without creating first would throw.
      written[written.length - 1].contents = contents;
    }
  },
}));

test('on the phone the file is written to the cache, over an earlier one, then offered to share', async () => {
  const contents = new Uint8Array([37, 80, 68, 70]);
  await shareFile({ name: 'salary-slip-April-2025.pdf', mimeType: 'application/pdf', contents });
  expect(written).toEqual([{ uri: 'file:///cache/salary-slip-April-2025.pdf', overwrite: true, contents }]);
  expect(shareAsync).toHaveBeenCalledWith('file:///cache/salary-slip-April-2025.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'salary-slip-April-2025.pdf',
  });
});

test('a file the share sheet cannot take fails the promise, for the screen to say so', async () => {
  // Fails one call only. shareFile catches nothing, so the error reaches its caller unchanged.
  jest.mocked(shareAsync).mockRejectedValueOnce(new Error('Sharing is not available'));
  await expect(
    shareFile({ name: 'holidays.ics', mimeType: 'text/calendar', contents: 'BEGIN' }),
  ).rejects.toThrow('Sharing is not available');
});
