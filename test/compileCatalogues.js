// The pages import the compiled catalogues, which are built from the PO files, not kept in git.
const { execFileSync } = require('node:child_process');

module.exports = function compileCatalogues() {
  execFileSync('npx', ['lingui', 'compile'], { stdio: 'pipe' });
  execFileSync('node', ['scripts/packCatalogues.mjs'], { stdio: 'pipe' });
};
