module.exports = function (api) {
  // Jest runs the app's lazy `import()`s as requires; the bundler splits them into chunks.
  const plugins = api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
