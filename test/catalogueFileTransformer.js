// A language catalogue file (src/locales/*/messages.catalogue) required in the native tests
// stands for its address on disk, which expo-asset takes as it takes the id Metro gives a phone.
const { pathToFileURL } = require('node:url');

module.exports = {
  process: (_, filename) => ({
    code: `module.exports = ${JSON.stringify(pathToFileURL(filename).href)};`,
  }),
};
