// Reads a PDF (base64 on stdin) with pdf.js and prints its lines as JSON: per page, the text items
// that share a baseline, left to right, top to bottom.
import { Buffer } from 'node:buffer';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

let input = '';
for await (const chunk of process.stdin) input += chunk;
const doc = await getDocument({ data: new Uint8Array(Buffer.from(input, 'base64')), verbosity: 0 }).promise;
const pages = [];
for (let number = 1; number <= doc.numPages; number += 1) {
  const { items } = await (await doc.getPage(number)).getTextContent();
  const lines = new Map();
  for (const item of items) {
    if (!item.str.trim()) continue;
    const [x, y] = [item.transform[4], Math.round(item.transform[5])];
    lines.set(y, [...(lines.get(y) ?? []), { x, text: item.str }]);
  }
  pages.push(
    [...lines.entries()]
      .sort(([a], [b]) => b - a)
      .map(([, parts]) => parts.sort((a, b) => a.x - b.x).map((part) => part.text)),
  );
}
process.stdout.write(JSON.stringify({ pages, title: (await doc.getMetadata()).info.Title }));
