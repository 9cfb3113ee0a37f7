// Stands in for a library module the browser build leaves out (metro/leftOutModules.js): every
// export is a function that throws, so any use of the module shows at once.
function used(name) {
  throw new Error(
    `${name} belongs to a module the browser build leaves out (metro/leftOutModules.js)`,
  );
}

module.exports = new Proxy(
  {},
  {
    get(_, key) {
      if (key === '__esModule') return true;
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return () => used(key);
    },
  },
);
