export { ProfileService } from './services/ProfileService';
