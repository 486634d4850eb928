// How many bytes of a generated script each original source accounts for, read from its source
// map's mappings: a segment owns the text from its column to the next segment's (or the line's
// end); text before a line's first segment belongs to no source.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one mapping segment (base64 VLQ numbers, still relative to the previous). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const d = digit.get(char);
    if (d === undefined) throw new Error(`source map: bad mapping character ${char}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// Mostly Metro's module wrappers (`__d(function(g,r,i,a,m,e,d){` … their ids and dependencies).
export const UNMAPPED = '(unmapped: module wrappers)';

/** Map of source path → UTF-8 bytes of `code` attributed to it (and UNMAPPED). */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  const add = (source, text) => {
    if (text.length === 0) return;
    sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(text));
  };
  let source = 0;
  map.mappings.split(';').forEach((mapped, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    // Each segment: [generated column, source, …]; a one-field segment maps to no source.
    const starts = [];
    for (const segment of mapped.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? map.sources[source] : UNMAPPED });
    }
    add(UNMAPPED, line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, i) => {
      add(start.source, line.slice(start.column, starts[i + 1]?.column ?? line.length));
    });
  });
  // Lines past the mappings (the source-map comment) and the newlines themselves.
  for (const line of lines.slice(map.mappings.split(';').length)) add(UNMAPPED, line);
  add(UNMAPPED, '\n'.repeat(lines.length - 1));
  return sizes;
}
