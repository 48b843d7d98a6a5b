// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPANIES } from '../catalog/companies';
import { toFontLetters } from '../media/pdfs';
import { testPortal, type TestPortal } from '../testing/portalClient';

/**
 * One portal serves the whole file, which works because the tests only send GET requests and
 * change nothing.
 */
let portal: TestPortal;
beforeAll(async () => {
  portal = await testPortal();
});
afterAll(() => portal.app.close());

const get = (url: string) => portal.app.inject({ method: 'GET', url });

describe('the legal documents', () => {
  // The paths cover both documents in both languages; loading the bytes with pdf-lib shows that
  // they are a real PDF and not just labelled as one.
  it.each([
    '/pdf/hu/termeni.pdf',
    '/pdf/hu/politica.pdf',
    '/pdf/ro/termeni.pdf',
    '/pdf/ro/politica.pdf',
  ])('%s is a PDF of several pages', async (url) => {
    const reply = await get(url);
    expect(reply.headers['content-type']).toBe('application/pdf');
    const pdf = await PDFDocument.load(reply.rawPayload);
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(3);
  });

  // Reads the title from the PDF's metadata, one document per language, so swapped languages would
  // show up here.
  it('has the documents in their own language', async () => {
    const titles = await Promise.all(
      ['/pdf/hu/termeni.pdf', '/pdf/ro/politica.pdf'].map(async (url) =>
        (await PDFDocument.load((await get(url)).rawPayload)).getTitle(),
      ),
    );
    expect(titles).toEqual(['ÁLTALÁNOS SZERZŐDÉSI FELTÉTELEK', 'Politica de confidențialitate']);
  });

  it('writes the letters its font lacks as their nearest letter', () => {
    // The set stands for a font's letters as code points. It has ö, s, t and u but lacks ő, ș, ț
    // and ú, the letters the three cases rely on.
    const latin = new Set(
      [...'SzerzödésiTermenisicondtaAu '].map((letter) => letter.codePointAt(0) ?? 0),
    );
    // ő becomes ö, which the set has, while é stays as it is because the set has it too.
    expect(toFontLetters('Szerződési', latin)).toBe('Szerzödési');
    expect(toFontLetters('Termeni și condiții', latin)).toBe('Termeni si conditii');
    // A letter without a replacement turns into a question mark: ú does so even though plain u is
    // in the set.
    expect(toFontLetters('Aú', latin)).toBe('A?');
  });
});

describe('the pictures', () => {
  // Company 10 and company 3 lie inside the allowed range; the sizes are read from the decoded
  // picture, not from the headers.
  it.each([
    ['/avatar_1000x1000.png', 1000, 1000],
    ['/avatar.png', 256, 256],
    ['/images/company/3/logo.png', 256, 256],
    ['/images/company/10/image.png', 800, 450],
    ['/images/student/7.png', 256, 256],
  ])('%s is a %dx%d PNG', async (url, width, height) => {
    const reply = await get(url);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = PNG.sync.read(reply.rawPayload);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  // One row for each way to miss: a company number just past the last one, a picture kind that is
  // not served, and a student file name that is not a number.
  it.each(['/images/company/11/logo.png', '/images/company/1/other.png', '/images/student/x.png'])(
    '%s is not found',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );
});

describe('the demo companies', () => {
  it('give videos only as an 11-character id or an address of the video site around one', () => {
    const videos = COMPANIES.map((company) => company.video).filter((video) => video !== '');
    // Guards the loop below, which would pass without checking anything if no company had a video.
    expect(videos.length).toBeGreaterThanOrEqual(3);
    for (const video of videos) {
      // Accepts the bare id or one of three address forms before it: watch?v=, embed/ or the short
      // youtu.be/. The anchors leave no room for extra parameters after the 11 characters.
      expect(video).toMatch(
        /^(https:\/\/(www\.youtube\.com\/(watch\?v=|embed\/)|youtu\.be\/))?[A-Za-z0-9_-]{11}$/,
      );
    }
  });
});
