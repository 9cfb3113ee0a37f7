// The path aliases of tsconfig.json ("@/…" for src, "@images/…" and the other root folders)
// as Jest module mappings, so tests and the app resolve an import the same way.
const { compilerOptions } = require('./tsconfig.json');

module.exports = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([alias, [target]]) => [
    `^${alias.replace('/*', '/(.*)')}$`,
    `<rootDir>/${target.replace(/^\.\//, '').replace('/*', '/$1')}`,
  ]),
);
