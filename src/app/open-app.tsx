// On the web an app link is a page load at this address; the splash shows while it is handled.
export { SplashScreen as default } from '@/shell/screens/SplashScreen';
