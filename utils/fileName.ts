// "/" and blanks, and the characters phones and desktops refuse in a file name
const UNSAFE = /[\s/\\:*?"<>|\p{Cc}]/gu;

/** A name's part made safe for a file name: each unsafe character becomes "-". */
export function fileNamePart(text: string): string {
  return text.replace(UNSAFE, '-');
}
