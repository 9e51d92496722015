// A web export's entry bundle, written as a few files instead of one. Chrome compiles each script
// that streams in on a background thread of its own, so the parts compile side by side, where one
// file compiles on one thread while the page waits. The parts are cut where a module's definition
// begins and run in their order (the page lists them in it, deferred): the first part holds
// Metro's runtime, the last runs the entry. Each part gets a source map of its own lines.

const { createHash } = require('node:crypto');
const path = require('node:path');
const { Script } = require('node:vm');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { carriesInlineMap } = require('./compile_hint');

/**
 * How many files the entry becomes at most: about as many as a phone has cores for compiling. A
 * module is never cut, so large modules can make for fewer.
 */
const entryParts = 6;

/** The lines that close a bundle: where its map is, and the id that pairs the two. */
const trailerLine = /^\/\/# (sourceMappingURL|debugId)=/;

/** A debug id for a part: a version 4 UUID drawn from its code, as stable as the code is. */
function debugIdOf(code) {
  const hex = createHash('sha256').update(code).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 3) | 8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Whether `code` parses as a script, without running it. */
function parses(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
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
 * its parts' files and maps. It stays as it is when no module definition begins past its first
 * line, when a cut would leave a part that does not parse (a line inside a module that looks like
 * the start of one), when its map is an index map, whose sections this does not cut, or when its
 * map's address is not named after the bundle.
 */
function splitBundle(bundle, map) {
  const code = bundle.source.split('\n');
  const trailer = [];
  while (code.length > 0 && trailerLine.test(code.at(-1))) trailer.unshift(code.pop());
  const mapUrl = trailer
    .find((line) => line.startsWith('//# sourceMappingURL='))
    ?.slice('//# sourceMappingURL='.length);
  const mapName = `${path.basename(bundle.filename)}.map`;
  const parsedMap = map && JSON.parse(map.source);
  const starts = cutLines(code, entryParts);
  const ends = [...starts.slice(1), code.length];
  const partCode = starts.map((from, part) => code.slice(from, ends[part]).join('\n'));
  const whole = [bundle, map].filter(Boolean);
  if (starts.length < 2 || parsedMap?.sections || (mapUrl !== undefined && !mapUrl.endsWith(mapName))) return whole;
  if (!partCode.every(parses)) return whole;
  const mapDirectory = mapUrl?.slice(0, -mapName.length);
  const hasDebugId = trailer.some((line) => line.startsWith('//# debugId='));
  const mappingLines = parsedMap && decode(parsedMap.mappings);
  const partName = (part) => bundle.filename.replace(/\.js$/, `-${part}.js`);
  return starts.flatMap((from, part) => {
    const filename = partName(part);
    const debugId = debugIdOf(partCode[part]);
    const closing = [];
    if (mapDirectory !== undefined) closing.push(`//# sourceMappingURL=${mapDirectory}${path.basename(filename)}.map`);
    if (hasDebugId) closing.push(`//# debugId=${debugId}`);
    // Each part carries the entry's own description (its modules, the chunks that it loads),
    // which is the page's as a whole; only the order between the parts is new.
    const js = {
      ...bundle,
      filename,
      metadata: { ...bundle.metadata, requires: part === 0 ? [] : [partName(part - 1)] },
      source: [partCode[part], ...closing].join('\n'),
    };
    if (!map) return [js];
    const partMap = partOfMap(parsedMap, mappingLines.slice(from, ends[part]), debugId);
    return [js, { ...map, filename: `${filename}.map`, source: JSON.stringify(partMap) }];
  });
}

/**
 * The serializer's output for a bundle built with `transformOptions`, with a web export's entry
 * bundle in parts. An export's output lists its files; the development server's is the code that
 * it serves as it is. Only an export whose page loads a single bundle (no runtime or shared
 * chunk beside it) is cut; a bundle that carries its map inside itself (an export for debugging)
 * stays whole, and so does the bundle of a DOM component, which Expo renames file by file after.
 */
function splitEntryBundle(output, { platform, customTransformOptions }) {
  if (platform !== 'web' || customTransformOptions?.dom || !Array.isArray(output?.artifacts)) return output;
  const loaded = output.artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync);
  const [entry] = loaded;
  if (loaded.length !== 1 || carriesInlineMap(entry)) return output;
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
