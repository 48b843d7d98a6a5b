/*
 * Turns the legal texts into finished PDF bytes, held in a map under the path each document is
 * served from. For every name and language, a document gets a cover page with title, intro and
 * section headings, followed by pages of sections. Text is first reduced to letters the font can
 * encode, then broken into lines and drawn by a writer that keeps its own downward-moving position
 * on one page. Page breaks follow the number of sections, not the height of the text, so the sizes
 * and gaps below decide how much a page must hold.
 */
import { PageSizes, PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';
import type { Lang } from '../lang';
import {
  LEGAL_TEXTS,
  type DocumentName,
  type LegalDocument,
  type LegalSection,
} from './legalTexts';

const MARGIN = 56;
const TITLE_SIZE = 20;
const HEADING_SIZE = 14;
const BODY_SIZE = 12;
/**
 * Multiplied by the font size to get the line step: body text moves down 12 * 1.45 = 17.4 points a
 * line.
 */
const LINE_GAP = 1.45;
const SECTIONS_PER_PAGE = 2;
const INK = rgb(0.19, 0.23, 0.31);
const AMBER = rgb(0.99, 0.74, 0.2);

/**
 * The standard PDF fonts carry only the Windows Latin set: the letters it lacks (ő, ű, ș, ț, ă)
 * are written as their nearest letter in it, which keeps the text readable in both languages.
 */
const NEAREST_LETTER: Readonly<Record<string, string>> = {
  ő: 'ö',
  Ő: 'Ö',
  ű: 'ü',
  Ű: 'Ü',
  ș: 's',
  ş: 's',
  Ș: 'S',
  Ş: 'S',
  ț: 't',
  ţ: 't',
  Ț: 'T',
  Ţ: 'T',
  ă: 'a',
  Ă: 'A',
};

/**
 * Replacement runs before the check, so "ő" becomes "ö" and survives, while a letter that is still
 * unsupported becomes "?". Spreading the string walks whole code points, so an emoji gives one
 * "?", not two.
 */
export function toFontLetters(text: string, supported: ReadonlySet<number>): string {
  return [...text]
    .map((letter) => NEAREST_LETTER[letter] ?? letter)
    .map((letter) => (supported.has(letter.codePointAt(0) ?? 0) ? letter : '?'))
    .join('');
}

/**
 * Fills each line greedily. Empty text gives no lines, and a single word wider than the width
 * stays whole on its own line.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const candidate = line ? `${line} ${word}` : word;
    // The check for a non-empty line keeps an overlong first word from pushing an empty line ahead
    // of it.
    if (line && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

class PageWriter {
  private y: number;
  constructor(
    private readonly page: PDFPage,
    private readonly fonts: { regular: PDFFont; bold: PDFFont },
    private readonly letters: (text: string) => string,
  ) {
    this.y = page.getHeight() - MARGIN;
  }

  write(text: string, size: number, bold = false): void {
    const font = bold ? this.fonts.bold : this.fonts.regular;
    const width = this.page.getWidth() - 2 * MARGIN;
    for (const line of wrap(this.letters(text), font, size, width)) {
      // PDF coordinates grow upwards and text is placed by its baseline, so the position drops
      // before drawing.
      this.y -= size * LINE_GAP;
      this.page.drawText(line, { x: MARGIN, y: this.y, size, font, color: INK });
    }
  }

  gap(points: number): void {
    this.y -= points;
  }

  rule(): void {
    // The rectangle grows upwards from y, so its 3 points leave 5 below the last baseline.
    this.y -= 8;
    this.page.drawRectangle({
      x: MARGIN,
      y: this.y,
      width: this.page.getWidth() - 2 * MARGIN,
      height: 3,
      color: AMBER,
    });
  }

  /**
   * Sits at a fixed 28 points from the bottom and leaves the writing position alone, so it may be
   * called at any time.
   */
  footer(text: string): void {
    this.page.drawText(this.letters(text), {
      x: MARGIN,
      y: MARGIN / 2,
      size: 9,
      font: this.fonts.regular,
      color: INK,
    });
  }
}

function chunks(sections: readonly LegalSection[]): LegalSection[][] {
  const pages: LegalSection[][] = [];
  for (let index = 0; index < sections.length; index += SECTIONS_PER_PAGE)
    pages.push(sections.slice(index, index + SECTIONS_PER_PAGE));
  return pages;
}

/** A document of several pages: the title page with the contents, then two sections a page. */
export async function legalPdf(text: LegalDocument, lang: Lang): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(text.title);
  pdf.setLanguage(lang);
  pdf.setCreator('Vandrel');
  const fonts = {
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
  };
  const supported = new Set(fonts.regular.getCharacterSet());
  const letters = (value: string) => toFontLetters(value, supported);
  const pages = chunks(text.sections);
  // The cover counts too: five sections fill three pages, and the total is 4.
  const total = pages.length + 1;

  const cover = new PageWriter(pdf.addPage(PageSizes.A4), fonts, letters);
  cover.write(text.title, TITLE_SIZE, true);
  cover.rule();
  cover.gap(12);
  cover.write(text.intro, BODY_SIZE);
  cover.gap(12);
  for (const section of text.sections) cover.write(section.heading, BODY_SIZE, true);
  cover.footer(`Vandrel - ${text.title} - 1 / ${total}`);

  pages.forEach((sections, index) => {
    const writer = new PageWriter(pdf.addPage(PageSizes.A4), fonts, letters);
    for (const section of sections) {
      writer.write(section.heading, HEADING_SIZE, true);
      writer.gap(4);
      for (const paragraph of section.paragraphs) {
        writer.write(paragraph, BODY_SIZE);
        writer.gap(8);
      }
      writer.gap(14);
    }
    // The index starts at 0 and the cover is page 1, so the first section page is 2.
    writer.footer(`Vandrel - ${text.title} - ${index + 2} / ${total}`);
  });
  return pdf.save();
}

export const DOCUMENT_NAMES: readonly DocumentName[] = ['termeni', 'politica'];
export const DOCUMENT_LANGS: readonly Lang[] = ['hu', 'ro'];

/** "/pdf/hu/termeni.pdf" and the rest, made once at start. */
export async function legalPdfs(): Promise<Map<string, Uint8Array>> {
  const documents = new Map<string, Uint8Array>();
  for (const name of DOCUMENT_NAMES) {
    for (const lang of DOCUMENT_LANGS)
      documents.set(`/pdf/${lang}/${name}.pdf`, await legalPdf(LEGAL_TEXTS[name][lang], lang));
  }
  return documents;
}
