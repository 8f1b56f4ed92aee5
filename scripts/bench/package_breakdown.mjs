// Splits built JavaScript by the package its bytes come from, using the build's sourcemaps.
import { gzipSync } from 'node:zlib';

/** The groups reported, in order; a source matches the first group whose test accepts it. */
export const packageGroups = [
  ['react', (source) => /node_modules\/react\//.test(source)],
  ['react-dom', (source) => /node_modules\/(react-dom|scheduler)\//.test(source)],
  ['@mui/*', (source) => /node_modules\/@mui\//.test(source)],
  ['@emotion/*', (source) => /node_modules\/@emotion\//.test(source)],
  ['firebase', (source) => /node_modules\/(firebase|@firebase)\//.test(source)],
  ['axios', (source) => /node_modules\/axios\//.test(source)],
  ['jotai', (source) => /node_modules\/jotai\//.test(source)],
  ['app', (source) => !source.includes('node_modules/') && /(^|\/)src\//.test(source)],
];
const otherGroup = 'other';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Values = new Map([...base64].map((char, value) => [char, value]));

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64Values.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** For each generated line, the [column, source index or -1] where each mapped stretch starts. */
function decodeMappings(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeVlq(segment);
        column += fields[0];
        if (fields.length === 1) return [column, -1];
        source += fields[1];
        return [column, source];
      });
  });
}

function groupOf(source) {
  return packageGroups.find(([, test]) => test(source))?.[0] ?? otherGroup;
}

/**
 * The gzip bytes of one chunk by package: each group's code is compressed on its own, and the chunk's real
 * gzip size is shared out in those proportions, so the groups add up to what the browser downloads.
 */
export function chunkBreakdown(code, sourceMap) {
  const sources = (sourceMap.sources ?? []).map(groupOf);
  const pieces = new Map();
  const add = (group, text) => {
    if (text) pieces.set(group, [...(pieces.get(group) ?? []), text]);
  };
  const lines = code.split('\n');
  decodeMappings(sourceMap.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    add(otherGroup, line.slice(0, segments[0]?.[0] ?? line.length));
    segments.forEach(([column, source], index) => {
      const end = segments[index + 1]?.[0] ?? line.length;
      add(source < 0 ? otherGroup : sources[source], line.slice(column, end));
    });
  });
  const alone = new Map([...pieces].map(([group, texts]) => [group, gzipSync(texts.join('\n')).length]));
  const aloneTotal = [...alone.values()].reduce((sum, size) => sum + size, 0);
  const real = gzipSync(code).length;
  return new Map([...alone].map(([group, size]) => [group, (size / aloneTotal) * real]));
}

/** Sums chunk breakdowns into one, listing every group in the reported order. */
export function sumBreakdowns(breakdowns) {
  const total = new Map([...packageGroups.map(([group]) => [group, 0]), [otherGroup, 0]]);
  for (const breakdown of breakdowns) {
    for (const [group, size] of breakdown) total.set(group, total.get(group) + size);
  }
  return total;
}
