// Babel plugin for the tests only: `import(x)` becomes a thenable that has already settled with
// `require(x)`. The app loads some modules lazily on the web (a screen's frame, the video
// player); under jest they are there at once, as before, so a lazy component draws in the same
// pass and no test depends on when a chunk arrives.
module.exports = function syncImport({ types: t, template }) {
  const build = template.expression(`({
    then(resolve, reject) {
      let loaded;
      try {
        loaded = require(SOURCE);
      } catch (error) {
        return Promise.reject(error).then(resolve, reject);
      }
      return Promise.resolve(resolve ? resolve(loaded) : loaded);
    },
  })`);
  return {
    name: 'sync-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        path.replaceWith(build({ SOURCE: t.cloneNode(source) }));
      },
    },
  };
};
