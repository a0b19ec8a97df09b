export { SplashScreen as default } from '@/shell/screens/SplashScreen';
