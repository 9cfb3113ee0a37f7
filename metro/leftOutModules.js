// Library modules the browser build leaves out: the app parses with zod/mini and never uses
// zod's translated messages, its JSON-schema converters or its schema compiler, which the
// package's index still imports. Each resolves to a stand-in that throws when used, so a
// module left out by mistake fails loudly (the end-to-end suite runs the whole browser build).
const path = require('node:path');

const leftOut = [
  /\/node_modules\/zod\/v4\/locales\//,
  /\/node_modules\/zod\/v4\/core\/(compile|to-json-schema|json-schema|json-schema-processors|json-schema-generator)\.js$/,
];

const standIn = path.join(__dirname, 'leftOutModule.js');

/** Wraps a Metro `resolveRequest`: a left-out module of the browser build becomes the stand-in. */
function leaveOut(resolve) {
  return (context, moduleName, platform) => {
    const resolution = resolve(context, moduleName, platform);
    const file =
      resolution.type === 'sourceFile' ? resolution.filePath.split(path.sep).join('/') : '';
    if (platform !== 'web' || !leftOut.some((pattern) => pattern.test(file))) return resolution;
    return { type: 'sourceFile', filePath: standIn };
  };
}

module.exports = { leaveOut, standIn };
