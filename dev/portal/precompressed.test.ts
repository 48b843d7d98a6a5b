// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  constants,
  gunzipSync,
  gzipSync,
} from 'node:zlib';
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { acceptedEncoding, PrecompressedFiles } from './precompressed';
import { testPortal } from './testing/portalClient';

vi.mock('node:fs/promises', async (original) => {
  const real = await original<typeof import('node:fs/promises')>();
  return { ...real, readFile: vi.fn(real.readFile) };
});

const open: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/** A build folder with a page and the given files. */
function buildWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vandrel-build-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Vandrel</title>');
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

async function portalServing(appDir: string) {
  const { app } = await testPortal({ appDir });
  open.push(app);
  return (url: string, accept?: string, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'GET',
      url,
      headers: accept === undefined ? headers : { 'accept-encoding': accept, ...headers },
    });
}

// Varied enough that the quality of the compression shows in its size.
const SCRIPT = Array.from(
  { length: 600 },
  (_, i) => `export const v${i} = ${JSON.stringify(`${(i * 7919) % 1013}-${i.toString(36)}`)};`,
).join('\n');

describe("the app's files compressed once at full quality", () => {
  it.each([
    [
      'br',
      (text: string) =>
        brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    ],
    ['gzip', (text: string) => gzipSync(text, { level: 9 })],
  ])('a script asked for as %s is its full-quality copy', async (encoding, compress) => {
    const get = await portalServing(buildWith({ 'main.js': SCRIPT }));
    const reply = await get('/main.js', `${encoding}, deflate`);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
    expect(reply.rawPayload.length).toBe(compress(SCRIPT).length);
    const unpack = encoding === 'br' ? brotliDecompressSync : gunzipSync;
    expect(unpack(reply.rawPayload).toString()).toBe(SCRIPT);
  });

  it('serves a file rebuilt under the running stand-in as it is now', async () => {
    const dir = buildWith({ 'main.js': SCRIPT });
    const get = await portalServing(dir);
    await get('/main.js', 'br');
    const rebuilt = `${SCRIPT}\nexport const added = 1;`;
    writeFileSync(join(dir, 'main.js'), rebuilt);
    expect(brotliDecompressSync((await get('/main.js', 'br')).rawPayload).toString()).toBe(rebuilt);
  });

  it('answers a conditional request with 304 and a range with the plain bytes it names', async () => {
    const get = await portalServing(buildWith({ 'main.js': SCRIPT }));
    const first = await get('/main.js', 'br');
    const again = await get('/main.js', 'br', { 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
    const part = await get('/main.js', 'br', { range: 'bytes=0-9' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.body).toBe(SCRIPT.slice(0, 10));
  });

  it('sends a file it could not read for compressing as it is, and tries again next time', async () => {
    const get = await portalServing(buildWith({ 'main.js': SCRIPT }));
    vi.mocked(readFile).mockRejectedValueOnce(Object.assign(new Error('gone'), { code: 'ENOENT' }));
    // Compressed on the fly instead, as any other reply.
    const plain = await get('/main.js', 'br');
    expect(plain.statusCode).toBe(200);
    expect(brotliDecompressSync(plain.rawPayload).toString()).toBe(SCRIPT);
    const packed = await get('/main.js', 'br');
    const full = brotliCompressSync(SCRIPT, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    expect(packed.rawPayload.length).toBe(full.length);
  });

  it('leaves a picture, and a browser that takes no encoding, as they were', async () => {
    const get = await portalServing(buildWith({ 'main.js': SCRIPT, 'logo.png': SCRIPT }));
    expect((await get('/logo.png', 'br')).rawPayload.toString()).toBe(SCRIPT);
    const plain = await get('/main.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(SCRIPT);
  });
});

describe('the file a request names', () => {
  const files = new PrecompressedFiles('/srv/app');
  it.each([
    ['/', '/srv/app/index.html'],
    ['/assets/index-1.js?v=2', '/srv/app/assets/index-1.js'],
    ['/assets/locale/general/general_hu.json', '/srv/app/assets/locale/general/general_hu.json'],
    ['/assets/%C5%91.css', '/srv/app/assets/ő.css'],
    ['/../secret.js', null],
    ['/assets/%2e%2e/%2e%2e/secret.js', null],
    ['/assets/%E0%A4%A.js', null],
    ['/assets/photo.png', null],
  ])('%s is %s', (url, file) => {
    expect(files.fileFor(url)).toBe(file);
  });
});

describe('the encoding a browser takes', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%s: %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});
