// Every browser the web app serves decodes WebP; the same drawing at less than half the PNG.
export const splashLogo = require('../../../assets/images/zivtelmora_splash_logo.webp');
