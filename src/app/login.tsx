export { AuthScreen as default } from '@/features/auth/screens/AuthScreen';
