module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The Lingui macros become plain message look-ups at build time, for metro and jest alike.
    plugins: ['@lingui/babel-plugin-lingui-macro'],
    // jest runs CommonJS, where import() needs a flag node's vm lacks: a catalogue import there
    // becomes a require behind a promise. Metro keeps its own import() handling.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
