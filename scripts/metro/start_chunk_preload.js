// The web page's entry chunk only draws the start cover and then imports the app's own chunk;
// without a hint the browser would ask for that chunk only once the entry chunk has run. A
// preload link in the exported page's head fetches both side by side.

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
 * Wraps Expo's serializer: a web export gets a preload link for the async chunk that holds
 * `startModule`. Everything else (development server, native bundles) passes through untouched.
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
    bundle.artifacts.push(preloadLink(baseUrlOf(graph), chunk.filename));
    return typeof output === 'string' ? JSON.stringify(bundle) : bundle;
  };
}

module.exports = { withStartChunkPreload };
