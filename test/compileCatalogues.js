// The pages import the compiled catalogues, which are built from the PO files, not kept in git
// (with the phones' and the web's catalogue files beside them).
const { execFileSync } = require('node:child_process');

module.exports = function compileCatalogues() {
  execFileSync('npm', ['run', 'i18n:compile'], { stdio: 'pipe' });
};
