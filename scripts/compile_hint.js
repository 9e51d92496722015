// The browser's bundles open with V8's compile hint for a whole file: Chrome then compiles all of
// a bundle's functions while it streams the file in, off the main thread, instead of compiling
// each module's factory on the main thread when the app first requires it; the first screen runs
// most of them. Other browsers read a comment. Metro's configuration applies it to what the
// serializer gives an export.

const compileHint = '//# allFunctionsCalledOnLoad\n';

/** A bundle with the hint as its first line, and its source map with that first line empty. */
function withCompileHint(artifact) {
  if (artifact.type === 'js') return { ...artifact, source: compileHint + artifact.source };
  if (artifact.type !== 'map') return artifact;
  const map = JSON.parse(artifact.source);
  return { ...artifact, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
}

/**
 * The serializer's output for `platform`, with the hint in each of a web export's bundles. An
 * export's output lists its files; the development server's is the code that it serves as it is.
 */
function addCompileHint(output, platform) {
  if (platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: output.artifacts.map(withCompileHint) };
}

module.exports = { addCompileHint, compileHint };
