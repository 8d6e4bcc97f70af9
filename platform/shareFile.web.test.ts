/*
 * Follows one download through a faked document, faked blob addresses and fake timers. The fakes
 * keep each link and blob made, so the test can check the address, the file name, the type and the
 * contents after the click.
 */
import { shareFile } from './shareFile.web';

type Link = { href: string; download: string; click: jest.Mock; remove: jest.Mock };

const links: Link[] = [];
const blobs: Blob[] = [];

beforeAll(() => {
  // The address is released by a timer, which the test can then fire without waiting ten seconds.
  jest.useFakeTimers();
  Object.assign(globalThis, {
    document: {
      body: { append: jest.fn() },
      createElement: () => {
        const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
        links.push(link);
        return link;
      },
    },
  });
  URL.createObjectURL = jest.fn((blob: Blob) => {
    blobs.push(blob);
    // Numbered by the blobs so far, so the first address is 'blob:app/1'.
    return `blob:app/${blobs.length}`;
  });
  URL.revokeObjectURL = jest.fn();
});

test('in the browser the file downloads under its name, and its address is let go afterwards', async () => {
  await shareFile({ name: 'holidays.ics', mimeType: 'text/calendar', contents: 'BEGIN:VCALENDAR' });
  const [link] = links;
  expect(link).toMatchObject({ href: 'blob:app/1', download: 'holidays.ics' });
  expect(link.click).toHaveBeenCalled();
  expect(link.remove).toHaveBeenCalled();
  expect(blobs[0].type).toBe('text/calendar');
  expect(await blobs[0].text()).toBe('BEGIN:VCALENDAR');
  // Still held right after the click, as the browser may not have read the file yet.
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
});
