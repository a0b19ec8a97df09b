// The phones draw the palette PNG; the web has its WebP sibling at less than half the bytes.
export const splashLogo = require('../../../assets/images/zivtelmora_splash_logo.png');
