// Which npm packages the fetched scripts are made of, read from the source maps of an export
// of the same build (its chunks are byte for byte the served ones, their names too). Metro puts
// one module on a line, so each line counts for the source its first mapping names.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...base64].map((char, value) => [char, value]));

/** For each generated line of a source map, the index of the source its first segment names. */
export function firstSourceOfLines(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const bits = digit[char];
        value += (bits & 31) << shift;
        if (bits & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    lines.push(first);
  }
  return lines;
}

/** The npm package of a source path, or "app" for the app's own files. */
export function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : 'app (src, images, fonts)';
}

/**
 * Sizes by package of the served scripts at `paths` (of `distDir`): raw and gzip KB, each
 * package's lines gzipped together. `mapsDir` is the script folder of the source-mapped export;
 * a script without a map there (MapLibre's own files) counts whole for the package it is from.
 */
export function packageSizes({ distDir, mapsDir }, paths) {
  const lines = new Map();
  const add = (name, text) => {
    if (!lines.has(name)) lines.set(name, []);
    lines.get(name).push(text);
  };
  for (const path of paths) {
    const mapped = join(mapsDir, basename(path));
    if (!existsSync(`${mapped}.map`)) {
      add(
        path.startsWith('/maplibre/') ? 'maplibre-gl' : path,
        readFileSync(join(distDir, path), 'utf8'),
      );
      continue;
    }
    const map = JSON.parse(readFileSync(`${mapped}.map`, 'utf8'));
    const sources = firstSourceOfLines(map.mappings);
    readFileSync(mapped, 'utf8')
      .split('\n')
      .forEach((text, index) => {
        const source = sources[index];
        add(
          source === null || source === undefined
            ? 'metro runtime'
            : packageOf(map.sources[source]),
          text,
        );
      });
  }
  return [...lines].map(([name, texts]) => {
    const text = texts.join('\n');
    return { name, rawKb: text.length / 1024, gzipKb: gzipSync(text).length / 1024 };
  });
}
