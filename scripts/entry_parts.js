// A web export's entry bundle, written as a few files instead of one. Chrome compiles each script
// that streams in on a background thread of its own, so the parts compile side by side, where one
// file compiles on one thread while the page waits. The parts are cut where a module's definition
// begins and run in their order (the page lists them in it, deferred): the first part holds
// Metro's runtime, the last runs the entry. Each part gets a source map of its own lines.

const { createHash } = require('node:crypto');
const path = require('node:path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

/**
 * How many files the entry becomes: about as many as a phone has cores for compiling. A module is
 * never cut, so a module larger than a part (React DOM's) makes for fewer.
 */
const entryParts = 6;

/** The lines that close a bundle: where its map is, and the id that pairs the two. */
const trailerLine = /^\/\/# (sourceMappingURL|debugId)=/;

/** A debug id for a part: a UUID drawn from its code, as stable as the code is. */
function debugIdOf(code) {
  const hex = createHash('sha256').update(code).digest('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join('-');
}

/**
 * Where the parts begin, as line numbers: the first line, then for each further part the first
 * module definition past an even share of the code that the part before began. A part that a
 * large module makes longer leaves the rest to be shared among the parts after it.
 */
function cutLines(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [0];
  let offset = 0;
  let partStart = 0;
  lines.forEach((line, index) => {
    const share = (total - partStart) / (parts - cuts.length + 1);
    if (cuts.length < parts && offset - partStart >= share && line.startsWith('__d(')) {
      cuts.push(index);
      partStart = offset;
    }
    offset += line.length + 1;
  });
  return cuts;
}

/**
 * The part of `map` for a part's generated lines, given as their decoded mappings: those lines,
 * with only the sources and names that they use, and the part's debug id.
 */
function partOfMap(map, lines, debugId) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const renumber = (index, table) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const mappings = lines.map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const mapped = [column, renumber(source, sourceIndex), line, sourceColumn];
      return name === undefined ? mapped : [...mapped, renumber(name, nameIndex)];
    }),
  );
  const kept = [...sourceIndex.keys()];
  const perSource = (values) => values && kept.map((index) => values[index]);
  const ignored = map.x_google_ignoreList?.filter((index) => sourceIndex.has(index));
  return {
    ...map,
    sources: perSource(map.sources),
    sourcesContent: perSource(map.sourcesContent),
    x_facebook_sources: perSource(map.x_facebook_sources),
    x_google_ignoreList: ignored?.map((index) => sourceIndex.get(index)),
    names: [...nameIndex.keys()].map((index) => map.names[index]),
    mappings: encode(mappings),
    debugId,
  };
}

/**
 * The entry bundle `bundle` (with `map`, its source map artifact, if the export writes maps) as
 * its parts' files and maps; as it is when no module definition begins past its first line, or
 * when its map is an index map, whose sections this does not cut.
 */
function splitBundle(bundle, map) {
  const lines = bundle.source.split('\n');
  const trailer = lines.filter((line) => trailerLine.test(line));
  const code = lines.filter((line) => !trailerLine.test(line));
  const parsedMap = map && JSON.parse(map.source);
  const cuts = cutLines(code, entryParts);
  if (cuts.length < 2 || parsedMap?.sections) return [bundle, map].filter(Boolean);
  const mapUrl = trailer
    .find((line) => line.startsWith('//# sourceMappingURL='))
    ?.slice('//# sourceMappingURL='.length);
  const mappingLines = parsedMap && decode(parsedMap.mappings);
  const base = path.basename(bundle.filename, '.js');
  return cuts.flatMap((from, part) => {
    const to = cuts[part + 1] ?? code.length;
    const filename = bundle.filename.replace(/\.js$/, `-${part}.js`);
    const partCode = code.slice(from, to).join('\n');
    const debugId = debugIdOf(partCode);
    const closing = mapUrl ? [`//# sourceMappingURL=${mapUrl.replace(base, `${base}-${part}`)}`] : [];
    if (trailer.some((line) => line.startsWith('//# debugId='))) closing.push(`//# debugId=${debugId}`);
    const requires = part === 0 ? bundle.metadata.requires : [bundle.filename.replace(/\.js$/, `-${part - 1}.js`)];
    const js = {
      ...bundle,
      filename,
      metadata: { ...bundle.metadata, requires },
      source: [partCode, ...closing].join('\n'),
    };
    if (!map) return [js];
    const partMap = partOfMap(parsedMap, mappingLines.slice(from, to), debugId);
    return [js, { ...map, filename: `${filename}.map`, source: JSON.stringify(partMap) }];
  });
}

/**
 * The serializer's output for `platform`, with a web export's entry bundle in parts. An export's
 * output lists its files; the development server's is the code that it serves as it is. Only an
 * export whose page loads one bundle is cut (no other bundle names it as one it needs), and a
 * bundle that carries its map inside itself (an export for debugging) stays whole.
 */
function splitEntryBundle(output, platform) {
  if (platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  const loaded = output.artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync);
  const [entry] = loaded;
  if (loaded.length !== 1 || entry.source.includes('sourceMappingURL=data:')) return output;
  const entryMap = output.artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );
  const artifacts = output.artifacts.flatMap((artifact) => {
    if (artifact === entryMap) return [];
    return artifact === entry ? splitBundle(entry, entryMap) : [artifact];
  });
  return { ...output, artifacts };
}

module.exports = { entryParts, splitEntryBundle };
