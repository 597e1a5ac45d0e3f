import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The compressed encodings offered, in the service's order of preference. */
const encodings = ['br', 'gzip'] as const;
type Encoding = (typeof encodings)[number];

/** One byte form of a file: its plain bytes or one compressed encoding of them. */
interface FileForm {
  body: Buffer;
  etag: string;
}

/** A file of the built client, held in memory with the compressed forms that pay off. */
interface ClientFile {
  /** The path below the client folder, "/"-separated. */
  name: string;
  contentType: string;
  cacheControl: string;
  plain: FileForm;
  compressed: Partial<Record<Encoding, FileForm>>;
}

/** Content types by extension, and whether compressing the file pays (fonts and pictures are packed already). */
const fileTypes: Record<string, [type: string, compressible: boolean]> = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['application/javascript; charset=utf-8', true],
  '.mjs': ['application/javascript; charset=utf-8', true],
  '.css': ['text/css; charset=utf-8', true],
  '.json': ['application/json; charset=utf-8', true],
  '.webmanifest': ['application/manifest+json; charset=utf-8', true],
  '.map': ['application/json; charset=utf-8', true],
  '.txt': ['text/plain; charset=utf-8', true],
  '.xml': ['application/xml; charset=utf-8', true],
  '.svg': ['image/svg+xml', true],
  '.ico': ['image/x-icon', true],
  '.woff2': ['font/woff2', false],
  '.woff': ['font/woff', false],
  '.ttf': ['font/ttf', true],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.jpeg': ['image/jpeg', false],
  '.webp': ['image/webp', false],
  '.gif': ['image/gif', false],
  '.wasm': ['application/wasm', true],
};

/**
 * Everything under assets/ is named after a hash of its content by the build, so a browser may
 * keep it for good; every other file (index.html above all) names those and must be checked
 * again on each use, which its ETag makes cheap.
 */
function cacheControlOf(name: string): string {
  return name.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Both compressions run on libuv's thread pool, so a service that is starting blocks nobody. */
function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

async function readClientFile(dir: string, name: string): Promise<ClientFile> {
  const body = await fs.readFile(path.join(dir, name));
  const [contentType, compressible] = fileTypes[path.extname(name).toLowerCase()] ?? [
    'application/octet-stream',
    false,
  ];
  const hash = createHash('sha256').update(body).digest('hex').slice(0, 32);
  const compressed: ClientFile['compressed'] = {};
  if (compressible) {
    await Promise.all(
      encodings.map(async (encoding) => {
        const packed = await compress(body, encoding);
        // Each form has an ETag of its own: they are different bytes under one address.
        if (packed.length < body.length) {
          compressed[encoding] = { body: packed, etag: `"${hash}-${encoding}"` };
        }
      }),
    );
  }
  return {
    name,
    contentType,
    cacheControl: cacheControlOf(name),
    plain: { body, etag: `"${hash}"` },
    compressed,
  };
}

/** The files below `dir` (names "/"-separated, hidden ones left out) with their sizes and times. */
async function listFiles(dir: string, below = ''): Promise<{ name: string; stamp: string }[]> {
  const entries = await fs.readdir(path.join(dir, below), { withFileTypes: true });
  const lists = await Promise.all(
    entries
      .filter((entry) => !entry.name.startsWith('.'))
      .map(async (entry) => {
        const name = below === '' ? entry.name : `${below}/${entry.name}`;
        if (entry.isDirectory()) return listFiles(dir, name);
        if (!entry.isFile()) return [];
        const stat = await fs.stat(path.join(dir, name));
        return [{ name, stamp: `${stat.size}:${stat.mtimeMs}` }];
      }),
  );
  return lists.flat();
}

/**
 * The client files of a folder as last loaded, by folder. A process that builds several services
 * on one build (the journeys build one per test) compresses it once; a new build is loaded anew.
 */
const loaded = new Map<string, { signature: string; files: Promise<ClientFile[]> }>();

async function loadClientFiles(dir: string): Promise<ClientFile[]> {
  const listing = await listFiles(dir);
  const signature = listing
    .map((file) => `${file.name}=${file.stamp}`)
    .sort()
    .join('\n');
  const known = loaded.get(dir);
  if (known?.signature === signature) return known.files;
  const files = Promise.all(listing.map((file) => readClientFile(dir, file.name)));
  loaded.set(dir, { signature, files });
  files.catch(() => loaded.delete(dir));
  return files;
}

/** The weight an Accept-Encoding header gives each coding it names ("*" included). */
function acceptedWeights(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding = '', ...parameters] = part.split(';').map((item) => item.trim().toLowerCase());
    if (coding === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/**
 * The encoding to answer with: the offered one the client weighs highest (the service's order
 * breaking ties), unless it weighs the plain form higher. No header, or nothing acceptable
 * offered, gives the plain form.
 */
function chooseEncoding(
  header: string | undefined,
  offered: readonly Encoding[],
): Encoding | undefined {
  if (header === undefined || header.trim() === '') return undefined;
  const weights = acceptedWeights(header);
  const weightOf = (coding: string): number => weights.get(coding) ?? weights.get('*') ?? 0;
  const plainWeight = weights.get('identity') ?? (weights.get('*') === 0 ? 0 : 1);
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of encodings) {
    if (!offered.includes(encoding)) continue;
    const weight = weightOf(encoding);
    if (weight > bestWeight) [best, bestWeight] = [encoding, weight];
  }
  return best !== undefined && bestWeight >= plainWeight ? best : undefined;
}

/** Whether an If-None-Match header names `etag` (weak comparison, as revalidation uses). */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

function answerFile(file: ClientFile, request: FastifyRequest, reply: FastifyReply) {
  const offered = encodings.filter((encoding) => file.compressed[encoding] !== undefined);
  const encoding = chooseEncoding(request.headers['accept-encoding'], offered);
  const form = (encoding && file.compressed[encoding]) || file.plain;
  reply.header('cache-control', file.cacheControl).header('etag', form.etag);
  // The answer depends on the request's Accept-Encoding wherever there is a choice of forms.
  if (offered.length > 0) reply.header('vary', 'accept-encoding');
  if (matchesEtag(request.headers['if-none-match'], form.etag)) return reply.code(304).send();
  reply.header('content-type', file.contentType);
  if (encoding) reply.header('content-encoding', encoding);
  return reply.send(form.body);
}

/**
 * Serves the built client in `dir` at "/" (index.html also at "/"): each file at its own path
 * (GET and HEAD), compressed with brotli or gzip as the client accepts, with an ETag per form
 * and the caching its name allows. Only the files found at start are served; any other path
 * falls through to the service's not-found answer.
 */
export async function serveClientFiles(app: FastifyInstance, dir: string): Promise<void> {
  for (const file of await loadClientFiles(dir)) {
    const paths = file.name === 'index.html' ? ['/', '/index.html'] : [`/${file.name}`];
    for (const url of paths) {
      app.get(url, (request, reply) => answerFile(file, request, reply));
    }
  }
}
