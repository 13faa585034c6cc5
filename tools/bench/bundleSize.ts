// Initial JavaScript: the production build's entry chunk, every chunk it imports statically and the workers those
// chunks start (the database worker starts with the app, and the first screen waits for its answers), gzipped.
// Lazy chunks (dynamic imports) load later and are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isWorkerEntry?: boolean;
  imports?: string[];
  assets?: string[];
}

interface JsFile {
  file: string;
  gzip: number;
}

export interface BundleSize {
  /** Loaded at start. */
  files: JsFile[];
  gzip: number;
  /** The rest of the build's JavaScript: lazy chunks and what workers load on demand. */
  later: JsFile[];
}

export async function initialJs(root: string, configFile: string, outDir: string): Promise<BundleSize> {
  await build({ root, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = manifest['index.html'];
  if (!entry?.isEntry) throw new Error('the build has no index.html entry');
  // A worker is listed as an asset of the chunk that starts it, under the worker's output file.
  const workerByFile = new Map(
    Object.entries(manifest)
      .filter(([, chunk]) => chunk.isWorkerEntry)
      .map(([key, chunk]) => [chunk.file, key]),
  );
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    for (const imported of chunk?.imports ?? []) visit(imported);
    for (const asset of chunk?.assets ?? []) {
      const worker = workerByFile.get(asset);
      if (worker) visit(worker);
    }
  };
  visit('index.html');
  const initial = new Set([...seen].map((key) => manifest[key]!.file));
  const sized = (file: string) => ({ file, gzip: gzipSync(readFileSync(join(outDir, file))).length });
  const all = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`);
  const files = all.filter((file) => initial.has(file)).map(sized);
  const later = all.filter((file) => !initial.has(file)).map(sized);
  if (files.length === 0) throw new Error('no initial JavaScript found in assets/');
  return { files, gzip: files.reduce((sum, f) => sum + f.gzip, 0), later };
}
