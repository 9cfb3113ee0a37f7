module.exports = function (api) {
  // Jest runs the code as CommonJS modules: there a screen's `import()` becomes a deferred
  // require, as on the device. Metro itself splits `import()` into chunks for the browser.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
