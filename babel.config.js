module.exports = function (api) {
  const test = api.env('test');
  // Jest runs the app's lazy `import()`s as requires; the bundler splits them into chunks. Bundles carry
  // their GraphQL documents already parsed, so no `gql` template is parsed while the app starts; Jest keeps
  // the runtime `gql`, which the contract test watches to find every document the app builds.
  const plugins = test
    ? ['@babel/plugin-transform-dynamic-import']
    : [['babel-plugin-graphql-tag', { strip: true }]];
  return { presets: ['babel-preset-expo'], plugins };
};
