import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import { fileNamePart } from '@/utils/fileName';
import { SLIP_FONT_BOLD, SLIP_FONT_REGULAR } from './slipFonts';
import type { SlipLine } from './slipLines';

/** What the PDF of a slip shows: whose it is, and the slip's own lines as the screen builds them. */
export type SlipDocument = {
  school: string;
  employee: string;
  designation: string;
  heading: string;
  lines: readonly SlipLine[];
};

export function slipFileName(month: string): string {
  return `salary-slip-${fileNamePart(month)}.pdf`;
}

// A4 in points, with a margin of 2 cm
const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = 56;
const SIZE = 11;
const LEADING = 15;
const CELL_PADDING = 6;
const COLUMN = (PAGE.width - 2 * MARGIN) / 2;
// the school's green, as the screen's bands show it
const GREEN = rgb(0x18 / 255, 0x6b / 255, 0x4a / 255);
const WHITE = rgb(1, 1, 1);
const BLACK = rgb(0, 0, 0);

/** The text in lines no wider than `width`: between words, and inside a word too long for a line. */
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const fits = (candidate: string) => font.widthOfTextAtSize(candidate, size) <= width;
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const joined = current ? `${current} ${word}` : word;
    if (fits(joined)) {
      current = joined;
      continue;
    }
    if (current) lines.push(current);
    current = '';
    for (const character of word) {
      if (current && !fits(current + character)) {
        lines.push(current);
        current = '';
      }
      current += character;
    }
  }
  if (current || lines.length === 0) lines.push(current);
  return lines;
}

/** Writes downwards from the top of the first page, starting a new page where one is full. */
class Writer {
  private page: PDFPage;
  private y = PAGE.height - MARGIN;

  constructor(
    private readonly doc: PDFDocument,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
  ) {
    this.page = doc.addPage([PAGE.width, PAGE.height]);
  }

  /** Room for a block this tall, on this page or the next. */
  private room(height: number): void {
    if (this.y - height >= MARGIN) return;
    this.page = this.doc.addPage([PAGE.width, PAGE.height]);
    this.y = PAGE.height - MARGIN;
  }

  centred(text: string, font: PDFFont, size: number): void {
    for (const part of wrapText(text, font, size, PAGE.width - 2 * MARGIN)) {
      this.room(size * 1.4);
      const width = font.widthOfTextAtSize(part, size);
      this.y -= size * 1.4;
      this.page.drawText(part, { x: (PAGE.width - width) / 2, y: this.y, size, font, color: BLACK });
    }
  }

  gap(height: number): void {
    this.y -= height;
  }

  band(title: string): void {
    const height = LEADING + 2 * CELL_PADDING;
    this.room(height);
    this.y -= height;
    this.page.drawRectangle({ x: MARGIN, y: this.y, width: 2 * COLUMN, height, color: GREEN });
    const width = this.bold.widthOfTextAtSize(title, SIZE);
    const x = MARGIN + COLUMN - width / 2;
    this.page.drawText(title, { x, y: this.y + CELL_PADDING + 4, size: SIZE, font: this.bold, color: WHITE });
  }

  /** A label on the left and its value on the right, each wrapped inside its cell. */
  line(label: string, value: string, labelFont: PDFFont, valueFont: PDFFont): void {
    const inside = COLUMN - 2 * CELL_PADDING;
    const labelLines = wrapText(label, labelFont, SIZE, inside);
    const valueLines = wrapText(value, valueFont, SIZE, inside);
    const rows = Math.max(labelLines.length, valueLines.length);
    const height = rows * LEADING + 2 * CELL_PADDING;
    // a line longer than a page is split, its value running on
    if (height > PAGE.height - 2 * MARGIN) {
      const perPage = Math.floor((PAGE.height - 2 * MARGIN - 2 * CELL_PADDING) / LEADING);
      for (let start = 0; start < rows; start += perPage) {
        const labelPart = labelLines.slice(start, start + perPage).join(' ');
        this.line(labelPart, valueLines.slice(start, start + perPage).join(' '), labelFont, valueFont);
      }
      return;
    }
    this.room(height);
    this.y -= height;
    for (const x of [MARGIN, MARGIN + COLUMN]) {
      this.page.drawRectangle({ x, y: this.y, width: COLUMN, height, borderColor: GREEN, borderWidth: 0.75 });
    }
    const top = this.y + height - CELL_PADDING - SIZE;
    labelLines.forEach((text, index) => {
      const y = top - index * LEADING;
      this.page.drawText(text, { x: MARGIN + CELL_PADDING, y, size: SIZE, font: labelFont, color: BLACK });
    });
    valueLines.forEach((text, index) => {
      // values sit on the right of their cell, as on the screen
      const x = MARGIN + 2 * COLUMN - CELL_PADDING - valueFont.widthOfTextAtSize(text, SIZE);
      this.page.drawText(text, { x, y: top - index * LEADING, size: SIZE, font: valueFont, color: BLACK });
    });
  }
}

/** The slip as a PDF: the school, whose slip it is, then the slip's heading and lines as the screen shows them. */
export async function slipPdf(slip: SlipDocument): Promise<Uint8Array<ArrayBuffer>> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const regular = await doc.embedFont(SLIP_FONT_REGULAR);
  const bold = await doc.embedFont(SLIP_FONT_BOLD);
  doc.setTitle(slip.heading);
  doc.setAuthor(slip.school);
  const writer = new Writer(doc, regular, bold);
  writer.centred(slip.school, bold, 18);
  writer.gap(6);
  writer.centred(`Employee: ${slip.employee}`, regular, SIZE);
  writer.centred(`Designation: ${slip.designation}`, regular, SIZE);
  writer.gap(12);
  writer.centred(slip.heading, bold, 13);
  writer.gap(8);
  for (const line of slip.lines) {
    if (line.kind === 'band') writer.band(line.title);
    else
      writer.line(line.label, line.value, line.boldLabel ? bold : regular, line.boldValue ? bold : regular);
  }
  return new Uint8Array(await doc.save());
}
