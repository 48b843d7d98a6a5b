import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Text files of a build; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.map',
  '.wasm',
  '.ttf',
]);
/** Larger files (the PDF worker, the database's wasm) are compressed when first asked for. */
const WARM_UP_LIMIT_BYTES = 512 * 1024;
/** The page's own name for "/", as the static files plugin serves it. */
const INDEX_FILE = 'index.html';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The most each format can do: a host compresses a release once, not once a request. */
function compressFully(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'br')
    return brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  return gzipped(data, { level: constants.Z_BEST_COMPRESSION });
}

/**
 * The build's files compressed once each at full quality, kept while the file stays as it was
 * (its size and time of change), so a rebuild under a running stand-in is served fresh.
 */
export class PrecompressedFiles {
  private readonly copies = new Map<string, { version: string; data: Promise<Buffer> }>();

  constructor(private readonly root: string) {}

  /** The file a request names under the root, or null when it names none there that is worth it. */
  fileFor(urlPath: string): string | null {
    let path: string;
    try {
      path = decodeURIComponent(urlPath.split('?', 1)[0]!);
    } catch {
      return null;
    }
    if (path.endsWith('/')) path += INDEX_FILE;
    const file = resolve(this.root, `.${path}`);
    if (!file.startsWith(this.root + sep)) return null;
    return COMPRESSIBLE_EXTENSIONS.has(extname(file).toLowerCase()) ? file : null;
  }

  /** The compressed copy of the file, or null when there is no such file. */
  async copyOf(file: string, encoding: Encoding): Promise<Buffer | null> {
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return null;
    const version = `${info.size}:${info.mtimeMs}`;
    const key = `${encoding}:${file}`;
    let copy = this.copies.get(key);
    if (copy?.version !== version) {
      copy = { version, data: readFile(file).then((data) => compressFully(data, encoding)) };
      // A failed read is not kept: the next request tries again.
      copy.data.catch(() => this.copies.delete(key));
      this.copies.set(key, copy);
    }
    return copy.data;
  }

  /**
   * Compresses the build's files ahead of their first request, one at a time and smallest first
   * (the page, its tables and styles before the large chunks). Only brotli, which every browser
   * the app runs in takes; a gzip copy is made at its first request.
   */
  async warmUp(): Promise<void> {
    const files = await listFiles(this.root);
    const sized = await Promise.all(
      files
        .filter((file) => COMPRESSIBLE_EXTENSIONS.has(extname(file).toLowerCase()))
        .map(async (file) => ({ file, size: (await stat(file)).size })),
    );
    sized.sort((a, b) => a.size - b.size);
    for (const { file, size } of sized) {
      if (size > WARM_UP_LIMIT_BYTES) break;
      await this.copyOf(file, 'br').catch(() => null);
    }
  }
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listFiles(path);
      return Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

/**
 * The encoding a request takes: the one it weighs highest, brotli on a tie as browsers prefer it;
 * null when it takes neither.
 */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [br, gz] = [weight('br'), weight('gzip')];
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : null;
}

/**
 * Replaces the static files' plain replies by their fully compressed copies. The hook belongs to the
 * static files' own scope and runs before each route's on-the-fly compression, which then leaves an
 * encoded reply alone.
 */
export function precompressStaticFiles(
  scope: FastifyInstance,
  root: string,
  { warmUp = false }: { warmUp?: boolean } = {},
): void {
  const files = new PrecompressedFiles(resolve(root));
  if (warmUp) void files.warmUp().catch(() => undefined);
  scope.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200) return payload;
    if (!(payload instanceof Readable) || reply.getHeader('content-encoding') !== undefined)
      return payload;
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    const file = files.fileFor(request.url);
    if (encoding === null || file === null) return payload;
    // A file gone or unreadable since the static files opened it is sent as they read it.
    const copy = await files.copyOf(file, encoding).catch(() => null);
    if (copy === null) return payload;
    payload.destroy();
    reply.removeHeader('accept-ranges');
    reply.header('vary', 'accept-encoding');
    reply.header('content-encoding', encoding);
    reply.header('content-length', copy.length);
    return copy;
  });
}
