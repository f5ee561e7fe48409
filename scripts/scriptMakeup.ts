// What a web export's scripts are made of: the bytes of each script attributed, through its source
// map, to the package (or app folder) they came from, and each share's gzipped size on its own.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one source-map segment (base64 VLQ) into its fields. */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source-map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Who a source belongs to: the package under the last node_modules of its path (scoped names
 * whole), else the app's own code by its top folder ("app: src/config").
 */
export function ownerOf(source: string): string {
  // Modules the bundler makes up itself ("\0polyfill", " shim:react-native-web") have no file.
  if (!/^[./\\]|^[A-Za-z]:[\\/]/.test(source.trim())) return '(bundler)';
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0 && at + 1 < parts.length) {
    const name = parts[at + 1];
    return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
  }
  const rest = parts.filter((p) => p !== '' && p !== '.');
  if (rest[0] === 'src' && rest.length > 2) return `app: src/${rest[1]}`;
  return `app: ${rest.length > 1 ? rest[0] : '(root)'}`;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The generated text of a script split by owner (text no mapping covers goes to "(unmapped)"). */
export function textByOwner(
  code: string,
  map: SourceMap,
  owner: (source: string) => string = ownerOf,
): Map<string, string[]> {
  const owners = map.sources.map(owner);
  const pieces = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    if (!text) return;
    // The bundler writes picture and font modules ({ uri: "/assets/…" }) without a mapping: they
    // belong to the folder or package of their file.
    if (owner === '(unmapped)') {
      const file = /uri:"\/assets\/([^"?]+)/.exec(text)?.[1];
      if (file) owner = ownerOf('/' + file.replace(/(^|\/)__node_modules\//g, '$1node_modules/'));
    }
    const list = pieces.get(owner);
    if (list) list.push(text);
    else pieces.set(owner, [text]);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index];
    let column = 0;
    let start = 0;
    let current = '(unmapped)';
    for (const segment of (mapped[index] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      add(current, line.slice(start, column));
      start = column;
      if (fields.length >= 4) {
        source += fields[1];
        current = owners[source] ?? '(unmapped)';
      } else {
        current = '(unmapped)';
      }
      // The remaining fields (line, column, name) are relative too, but attribution needs none.
    }
    add(current, line.slice(start) + (index < lines.length - 1 ? '\n' : ''));
  }
  return pieces;
}

export interface OwnerSize {
  owner: string;
  bytes: number;
  gzip: number;
}

/** The owners of a set of scripts (each with its map beside it as file.map), largest gzip first. */
export function scriptMakeup(files: string[], ownerFn: (source: string) => string = ownerOf): OwnerSize[] {
  const all = new Map<string, string[]>();
  for (const file of files) {
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    } catch {
      continue; // a script without a map is counted in the total only
    }
    for (const [owner, texts] of textByOwner(readFileSync(file, 'utf8'), map, ownerFn)) {
      all.set(owner, [...(all.get(owner) ?? []), ...texts]);
    }
  }
  return [...all]
    .map(([owner, texts]) => {
      const text = texts.join('');
      return { owner, bytes: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
