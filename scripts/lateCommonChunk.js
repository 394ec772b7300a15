// The web export puts every module that two lazily loaded routes share into one `__common` chunk,
// which the page loads before its first screen: with a hundred routes that is most of the app.
// This splits it after the export's own serializer: what the start pages need stays in
// `__common`; the rest goes to a second chunk that is loaded just before the first route
// chunk that needs it (a small wrapper of the runtime's chunk loader, put at the top of the
// entry chunk). Any route still opens directly: the second chunk and its own load one after the
// other, and both only define modules, which run once both are there.
const { createHash } = require('node:crypto');
const path = require('node:path');

/**
 * A minified module definition, one per line: `__d(function(…){…},ID,[DEPS]);`, or with an object
 * for a module with lazy imports: `…},ID,{"0":DEP,…,"paths":{"TARGET":"/chunk.js"}});`
 */
const definition = /^(__d\(function.*\},(\d+),)(\[[\d,]*\]|\{.*\})\);$/;

/** The modules the start pages reach without a lazy import, their own files included. */
function startModules(graph, projectRoot, startRoutes) {
  const reached = new Set();
  const pending = startRoutes.map((route) => path.join(projectRoot, route));
  while (pending.length) {
    const file = pending.pop();
    if (reached.has(file)) continue;
    const module = graph.dependencies.get(file);
    if (!module) continue;
    reached.add(file);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType && dependency.absolutePath) {
        pending.push(dependency.absolutePath);
      }
    }
  }
  return reached;
}

function parseChunk(source) {
  const modules = [];
  const rest = [];
  for (const line of source.split('\n')) {
    const match = definition.exec(line);
    let map;
    try {
      map = match ? JSON.parse(match[3]) : undefined;
    } catch {
      map = undefined;
    }
    if (!map) {
      rest.push(line);
      continue;
    }
    const deps = Array.isArray(map)
      ? map
      : Object.keys(map)
          .filter((key) => /^\d+$/.test(key))
          .map((key) => map[key]);
    modules.push({ line, head: match[1], id: Number(match[2]), deps, map });
  }
  return { modules, rest };
}

/** The module's line with `paths` entries added: where its lazy imports find their chunk. */
function withPaths(module, extra) {
  const map = Array.isArray(module.map)
    ? Object.fromEntries(module.map.map((dep, index) => [String(index), dep]))
    : { ...module.map };
  map.paths = { ...map.paths, ...extra };
  return `${module.head}${JSON.stringify(map)});`;
}

// The second chunk is loaded before a chunk that needs it, not beside it: on the web the runtime
// first tries to run an imported module at once, and a page chunk that were there before the
// second chunk would run with modules missing (a module that failed once stays failed).
function loaderWrapper(lateUrl, chunkUrls) {
  // chunks by file name, to keep the list short: the loader is given the chunk's whole address
  const chunks = JSON.stringify(
    Object.fromEntries(chunkUrls.map((url) => [path.posix.basename(url), 1])),
  );
  return (
    `(function(){var u=${JSON.stringify(lateUrl)},c=${chunks},k="__loadBundleAsync",l;` +
    'Object.defineProperty(globalThis,k,{configurable:true,get:function(){return l},' +
    'set:function(f){l=function(p){return c[String(p).split("/").pop()]?' +
    'f(u).then(function(){return f(p)}):f(p)}}})})();'
  );
}

/**
 * Splits the `__common` chunk of a web export's output. `output` is what Expo's serializer gave
 * (the artifacts, or their JSON); anything else, or a build with source maps (whose lines would
 * no longer match), passes unchanged.
 */
function splitCommonChunk(output, { graph, options, projectRoot, startRoutes }) {
  const serialized = typeof output === 'string';
  let result;
  try {
    result = serialized ? JSON.parse(output) : output;
  } catch {
    return output;
  }
  const artifacts = result?.artifacts;
  if (!Array.isArray(artifacts) || artifacts.some((artifact) => artifact.type === 'map')) {
    return output;
  }
  const common = artifacts.find(
    (artifact) => artifact.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(artifact.filename),
  );
  const entry = artifacts.find(
    (artifact) =>
      artifact.type === 'js' &&
      !artifact.metadata?.isAsync &&
      artifact !== common &&
      (artifact.metadata?.requires ?? []).includes(common?.filename),
  );
  if (!common || !entry) return output;

  const context = { platform: graph.transformOptions?.platform, environment: 'client' };
  const startIds = new Set(
    [...startModules(graph, projectRoot, startRoutes)].map((file) =>
      options.createModuleId(file, context),
    ),
  );
  const { modules, rest } = parseChunk(common.source);
  const late = modules.filter((module) => !startIds.has(module.id));
  if (!late.length) return output;
  const lateIds = new Set(late.map((module) => module.id));

  // named by its modules as the export wrote them (its lines below point at the file itself)
  const hash = createHash('md5')
    .update(late.map((module) => module.line).join('\n'))
    .digest('hex');
  const lateFile = common.filename.replace(/__common-[^/]*\.js$/, `__common-late-${hash}.js`);
  const base = (options.serializerOptions?.baseUrl ?? '').replace(/\/+$/, '');
  const urlOf = (filename) => `${base}/${filename}`;

  // a lazy import of a module now in the second chunk finds it there: the importing module's
  // `paths` name that chunk, which the runtime loads before it runs the module
  const lazyTargets = new Map();
  for (const [file, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType || !dependency.absolutePath) continue;
      const target = options.createModuleId(dependency.absolutePath, context);
      if (!lateIds.has(target)) continue;
      const importer = options.createModuleId(file, context);
      lazyTargets.set(importer, { ...lazyTargets.get(importer), [target]: urlOf(lateFile) });
    }
  }
  const patched = (module) =>
    lazyTargets.has(module.id) ? withPaths(module, lazyTargets.get(module.id)) : module.line;
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || artifact === common) continue;
    const { modules: defined } = parseChunk(artifact.source);
    if (!defined.some((module) => lazyTargets.has(module.id))) continue;
    const lines = new Map(defined.map((module) => [module.line, patched(module)]));
    artifact.source = artifact.source
      .split('\n')
      .map((line) => lines.get(line) ?? line)
      .join('\n');
  }

  const needing = artifacts.filter(
    (artifact) =>
      artifact.type === 'js' &&
      artifact.metadata?.isAsync &&
      // a lazy import loads the second chunk when it runs (above), not with the chunk
      parseChunk(artifact.source).modules.some((module) =>
        module.deps.some((id) => lateIds.has(id) && !lazyTargets.get(module.id)?.[id]),
      ),
  );

  const lateSource = `${late.map(patched).join('\n')}\n`;
  const commonSource = [
    ...modules.filter((module) => !lateIds.has(module.id)).map(patched),
    ...rest,
  ].join('\n');
  const entrySource = `${loaderWrapper(
    urlOf(lateFile),
    needing.map((artifact) => urlOf(artifact.filename)),
  )}\n${entry.source}`;
  // new contents, new names: the hash in a name stands for what the file holds
  const renamed = (artifact, source) =>
    artifact.filename.replace(
      /-[0-9a-f]{32}\.js$/,
      `-${createHash('md5').update(source).digest('hex')}.js`,
    );
  const commonFile = renamed(common, commonSource);
  entry.metadata.requires = entry.metadata.requires.map((file) =>
    file === common.filename ? commonFile : file,
  );
  Object.assign(common, { filename: commonFile, source: commonSource });
  Object.assign(entry, { filename: renamed(entry, entrySource), source: entrySource });
  artifacts.push({
    filename: lateFile,
    originFilename: '__common-late.js',
    type: 'js',
    metadata: { ...common.metadata, isAsync: true, requires: [], modulePaths: [], paths: {} },
    source: lateSource,
  });
  return serialized ? JSON.stringify(result) : result;
}

module.exports = { splitCommonChunk, startModules, parseChunk };
