// Takes the place of Lingui's run-time message compiler in release bundles (metro.config.js):
// their catalogues are compiled at build, and Lingui compiles at run time only in development.
exports.compileMessage = function compileMessage() {
  throw new Error(
    'A release build cannot compile messages at run time; compile the catalogues at build (lingui compile).',
  );
};
