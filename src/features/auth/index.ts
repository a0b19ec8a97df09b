export { AppLockHost } from './lock/AppLockHost';
