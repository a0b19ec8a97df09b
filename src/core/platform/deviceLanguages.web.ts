import type { DeviceLanguages } from './deviceLanguages.types';

// The browser's own list; no package needed on the web.
export const deviceLanguages: DeviceLanguages = () =>
  navigator.languages?.length ? navigator.languages : [navigator.language];
