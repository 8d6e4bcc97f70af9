import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export type PdfText = { pages: string[][][]; title?: string };

/** The text of a PDF as pdf.js reads it: each page's lines, each line's texts left to right. */
export function pdfText(bytes: Uint8Array): PdfText {
  // pdf.js is an ES module, which jest's sandbox does not load: a plain Node process reads the file
  const output = execFileSync(process.execPath, [join(__dirname, 'pdfText.mjs')], {
    input: Buffer.from(bytes).toString('base64'),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}
