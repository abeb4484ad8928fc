// The web page's entry chunk only draws the start cover and then imports the app's own chunk;
// without a hint the browser would ask for that chunk only once the entry chunk has run. A
// preload link in the exported page's head fetches both side by side.
//
// Expo puts the modules that two async chunks share (here the app's chunk and the later pages')
// into a shared chunk that the page runs before the entry chunk, so the cover would wait for
// code only the app's chunk uses. The entry chunk needs none of it: the page runs the shared
// chunk after the entry chunk instead, and the entry waits for the page's scripts before it
// runs the app's chunk (`afterPageScripts`).

/** The `<link>` for a chunk; Expo's page writer puts "css-external" sources into the head as they are. */
function preloadLink(baseUrl, filename) {
  return {
    type: 'css-external',
    filename,
    originFilename: filename,
    metadata: {},
    source: `<link rel="preload" href="${baseUrl}${filename}" as="script">`,
  };
}

// As Expo's own serializer reads it: "/" unless the build sets a base address.
function baseUrlOf(graph) {
  const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl;
  return typeof baseUrl === 'string' ? `${baseUrl.replace(/\/+$/, '')}/` : '/';
}

/**
 * The page writes its scripts in the order of each chunk's `requires`, then of the artifacts: the
 * entry chunk no longer requires the shared chunk, which moves behind it.
 */
function runSharedChunkAfterEntry(artifacts) {
  const scripts = artifacts.filter(
    (artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync,
  );
  const entry = scripts.find((artifact) => artifact.metadata?.requires?.length);
  const shared = entry && scripts.find((artifact) => /(^|\/)__common-/.test(artifact.filename));
  if (!shared || !entry.metadata.requires.includes(shared.filename)) return;
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
  artifacts.splice(artifacts.indexOf(shared), 1);
  artifacts.splice(artifacts.indexOf(entry) + 1, 0, shared);
}

/**
 * Wraps Expo's serializer: a web export gets a preload link for the async chunk that holds
 * `startModule`, and runs the shared chunk after the entry chunk. Everything else (development
 * server, native bundles) passes through untouched.
 */
function withStartChunkPreload(serializer, startModule) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const exporting = options.serializerOptions?.output === 'static';
    if (!exporting || graph.transformOptions?.platform !== 'web') return output;
    const bundle = typeof output === 'string' ? JSON.parse(output) : output;
    const chunk = bundle.artifacts.find(
      (artifact) =>
        artifact.type === 'js' &&
        artifact.metadata?.isAsync &&
        artifact.metadata.modulePaths?.includes(startModule),
    );
    if (!chunk) return output;
    runSharedChunkAfterEntry(bundle.artifacts);
    bundle.artifacts.push(preloadLink(baseUrlOf(graph), chunk.filename));
    return typeof output === 'string' ? JSON.stringify(bundle) : bundle;
  };
}

module.exports = { withStartChunkPreload };
