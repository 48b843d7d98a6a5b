// Records, per emitted chunk, which modules it holds and what it imports, so the bench can tell
// which files belong to the first road and which carry Ionic.

const IONIC_MODULE = /[\\/]node_modules[\\/]@ionic[\\/]/;

export function chunkGraphPlugin(graph) {
  return {
    name: 'bench-chunk-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        graph[item.fileName] = {
          isEntry: item.isEntry,
          imports: [...item.imports],
          dynamicImports: [...item.dynamicImports],
          css: [...(item.viteMetadata?.importedCss ?? [])],
          ionicModules: item.moduleIds.filter((id) => IONIC_MODULE.test(id)).length,
        };
      }
    },
  };
}

/** The files a chunk needs before it runs: itself, its static imports (transitively) and their CSS. */
export function staticClosure(graph, roots) {
  const files = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const file = pending.pop();
    if (files.has(file) || !graph[file]) continue;
    files.add(file);
    for (const css of graph[file].css) files.add(css);
    pending.push(...graph[file].imports);
  }
  return files;
}

export function entryChunks(graph) {
  return Object.keys(graph).filter((file) => graph[file].isEntry);
}

export function ionicChunks(graph) {
  return Object.keys(graph).filter((file) => graph[file].ionicModules > 0);
}
