export { supportMessageLinks } from './data/supportMessage';
