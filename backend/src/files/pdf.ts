/*
 * Draws two kinds of PDF and returns them as bytes: a product leaflet with a cover and a card
 * grid, and a text document that flows over as many pages as it needs. Both begin with
 * newDocument, which gives a document with its two faces embedded, and end with doc.save(). The
 * font files are read once and shared between documents through two module variables. PDF
 * coordinates start at the bottom left with y growing upwards, so the layouts count down from the
 * page height.
 */
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { PDFDocument, type PDFFont, type PDFPage, rgb, type RGB } from 'pdf-lib';
import { type Product, zloty } from '../seed/products.ts';

// Leaflets and documents are real PDFs drawn page by page. The standard PDF fonts cannot write
// Polish letters, so a DejaVu face is embedded (subset: only the glyphs used).

const require = createRequire(import.meta.url);
const fontBytes = (name: string): Uint8Array =>
  readFileSync(require.resolve(`dejavu-fonts-ttf/ttf/${name}`));

/**
 * Only the raw file bytes are kept between calls; a PDFFont belongs to its document, so
 * newDocument embeds both faces again each time.
 */
let regularBytes: Uint8Array | undefined;
let boldBytes: Uint8Array | undefined;

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

async function newDocument(title: string): Promise<{ doc: PDFDocument; fonts: Fonts }> {
  regularBytes ??= fontBytes('DejaVuSans.ttf');
  boldBytes ??= fontBytes('DejaVuSans-Bold.ttf');
  const doc = await PDFDocument.create();
  // pdf-lib needs fontkit registered before embedFont can take font file bytes.
  doc.registerFontkit(fontkit);
  doc.setTitle(title);
  doc.setAuthor('KAVRA');
  // Fixed dates replace the current time that PDFDocument.create puts in, so the moment of
  // generation stays out of the file.
  doc.setCreationDate(new Date(0));
  doc.setModificationDate(new Date(0));
  const regular = await doc.embedFont(regularBytes, { subset: true });
  const bold = await doc.embedFont(boldBytes, { subset: true });
  return { doc, fonts: { regular, bold } };
}

const A4: [number, number] = [595, 842];
const NAVY = rgb(0x08 / 255, 0x25 / 255, 0x61 / 255);
const RED = rgb(0xec / 255, 0x1c / 255, 0x24 / 255);
const WHITE = rgb(1, 1, 1);
const GREY = rgb(0.38, 0.39, 0.41);

function hex(colour: string): RGB {
  const n = Number.parseInt(colour.slice(1), 16);
  return rgb(((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255);
}

function centred(page: PDFPage, text: string, y: number, font: PDFFont, size: number, color: RGB) {
  const width = font.widthOfTextAtSize(text, size);
  page.drawText(text, { x: (page.getWidth() - width) / 2, y, size, font, color });
}

/**
 * Fills each line greedily by measured width. A word wider than `maxWidth` stays whole on a line
 * of its own, runs of whitespace and newlines count as one break, and empty text gives no lines.
 */
function wrap(text: string, font: PDFFont, size: number, maxWidth: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(next, size) > maxWidth) {
      out.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) out.push(line);
  return out;
}

export interface LeafletContent {
  title: string;
  subtitle: string;
  period: string;
  products: Product[];
  alcohol: boolean;
}

export async function leafletPdf(content: LeafletContent): Promise<Uint8Array> {
  const { doc, fonts } = await newDocument(content.title);
  const [w, h] = A4;

  const cover = doc.addPage(A4);
  cover.drawRectangle({ x: 0, y: 0, width: w, height: h, color: NAVY });
  cover.drawRectangle({ x: 0, y: h - 180, width: w, height: 180, color: RED });
  centred(cover, 'KAVRA', h - 120, fonts.bold, 72, WHITE);
  centred(cover, content.title, h - 300, fonts.bold, 34, WHITE);
  centred(cover, content.subtitle, h - 345, fonts.regular, 18, WHITE);
  centred(cover, content.period, h - 385, fonts.regular, 16, WHITE);
  content.products.slice(0, 3).forEach((p, i) => {
    cover.drawCircle({ x: 150 + i * 150, y: 260, size: 62, color: hex(p.colour) });
  });
  if (content.alcohol) {
    centred(cover, 'Sprzedaż alkoholu wyłącznie osobom pełnoletnim.', 90, fonts.bold, 14, WHITE);
  }

  const perPage = 6;
  for (let start = 0; start < content.products.length; start += perPage) {
    const page = doc.addPage(A4);
    page.drawRectangle({ x: 0, y: h - 70, width: w, height: 70, color: NAVY });
    page.drawText(content.title, { x: 30, y: h - 45, size: 20, font: fonts.bold, color: WHITE });
    // Read after addPage and with the cover counted, so the first product page is number 2.
    const pageNo = String(doc.getPageCount());
    page.drawText(pageNo, { x: w - 50, y: 25, size: 12, font: fonts.regular, color: GREY });
    content.products.slice(start, start + perPage).forEach((p, i) => {
      const col = i % 2;
      const row = Math.floor(i / 2);
      const x = 30 + col * 275;
      // The card's lower edge: rows start at 522, 282 and 42, so 225-high cards keep a gap of 15
      // and the last one stays above the footer at 25.
      const y = h - 320 - row * 240;
      page.drawRectangle({
        x,
        y,
        width: 260,
        height: 225,
        borderColor: hex('#dddddd'),
        borderWidth: 1,
      });
      page.drawRectangle({ x: x + 10, y: y + 95, width: 240, height: 120, color: hex(p.colour) });
      page.drawText(p.name, {
        x: x + 12,
        y: y + 70,
        size: 13,
        font: fonts.bold,
        color: NAVY,
        maxWidth: 236,
      });
      page.drawText(p.detail, { x: x + 12, y: y + 52, size: 11, font: fonts.regular, color: GREY });
      // Three quarters of the price, rounded to a ten and lowered by one so that it ends in 9:
      // 1299 gives 974.25, then 970, then 969.
      const promo = Math.round((p.price * 0.75) / 10) * 10 - 1;
      page.drawRectangle({ x: x + 150, y: y + 10, width: 100, height: 36, color: RED });
      page.drawText(zloty(promo), {
        x: x + 158,
        y: y + 21,
        size: 15,
        font: fonts.bold,
        color: WHITE,
      });
      page.drawText(`zamiast ${zloty(p.price)} / ${p.unit}`, {
        x: x + 12,
        y: y + 22,
        size: 10,
        font: fonts.regular,
        color: GREY,
      });
    });
    if (content.alcohol) {
      page.drawText('Nadużywanie alkoholu szkodzi zdrowiu.', {
        x: 30,
        y: 25,
        size: 10,
        font: fonts.regular,
        color: GREY,
      });
    }
  }
  return doc.save();
}

export interface TextDocument {
  title: string;
  sections: { heading: string; paragraphs: string[] }[];
}

/** A plain multi-page document: headings and wrapped paragraphs. */
export async function textPdf(content: TextDocument): Promise<Uint8Array> {
  const { doc, fonts } = await newDocument(content.title);
  const [w, h] = A4;
  const margin = 56;
  let page = doc.addPage(A4);
  let y = h - margin;
  // Call before drawing: when `needed` would take y below the margin, it swaps in a new page and
  // resets y, and the drawing code reads both variables afterwards. At y = 70 a 16-high line would
  // end at 54, under 56, so it moves to the next page.
  const ensure = (needed: number) => {
    if (y - needed < margin) {
      page = doc.addPage(A4);
      y = h - margin;
    }
  };
  centred(page, content.title, y - 10, fonts.bold, 22, NAVY);
  y -= 60;
  for (const section of content.sections) {
    // More than the heading's own 24, so at least two 16-high lines still fit under it and it is
    // not left alone at the foot of a page.
    ensure(60);
    page.drawText(section.heading, { x: margin, y, size: 14, font: fonts.bold, color: NAVY });
    y -= 24;
    for (const paragraph of section.paragraphs) {
      for (const line of wrap(paragraph, fonts.regular, 11, w - 2 * margin)) {
        ensure(16);
        page.drawText(line, { x: margin, y, size: 11, font: fonts.regular, color: GREY });
        y -= 16;
      }
      y -= 8;
    }
    y -= 10;
  }
  // A second pass, because the total is known only once all the text is laid out.
  doc.getPages().forEach((p, i) => {
    p.drawText(`${i + 1} / ${doc.getPageCount()}`, {
      x: w - margin - 30,
      y: 28,
      size: 9,
      font: fonts.regular,
      color: GREY,
    });
  });
  return doc.save();
}
