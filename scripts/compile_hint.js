// The browser's bundles open with V8's compile hint for a whole file: Chrome then compiles all of
// a bundle's functions while it streams the file in, off the main thread, instead of compiling
// each module's factory on the main thread when the app first requires it; the first screen runs
// most of them. Other browsers read a comment. Metro's configuration applies it to what the
// serializer gives an export.

const compileHint = '//# allFunctionsCalledOnLoad\n';

/** A source map of a bundle that gained a first line: a plain map's lines, or an index map's sections, one line down. */
function oneLineDown(map) {
  if (!map.sections) return { ...map, mappings: `;${map.mappings}` };
  return {
    ...map,
    sections: map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + 1 },
    })),
  };
}

/** Whether a bundle carries its source map inside itself, in a closing comment (an export for debugging). */
function carriesInlineMap(bundle) {
  return /^\/\/# sourceMappingURL=data:/m.test(bundle.source);
}

/**
 * A bundle with the hint as its first line, and its source map to match. A bundle that carries
 * its map inside itself is left as it is, so that its map stays right.
 */
function withCompileHint(artifact) {
  if (artifact.type === 'js') {
    if (carriesInlineMap(artifact)) return artifact;
    return { ...artifact, source: compileHint + artifact.source };
  }
  if (artifact.type !== 'map') return artifact;
  return { ...artifact, source: JSON.stringify(oneLineDown(JSON.parse(artifact.source))) };
}

/**
 * The serializer's output for `platform`, with the hint in each of a web export's bundles. An
 * export's output lists its files; the development server's is the code that it serves as it is.
 */
function addCompileHint(output, platform) {
  if (platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: output.artifacts.map(withCompileHint) };
}

module.exports = { addCompileHint, carriesInlineMap, compileHint };
