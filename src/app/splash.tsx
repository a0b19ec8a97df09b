import { SignInWarmUp } from '@/features/auth/screens/SignInWarmUp';
import { SplashScreen } from '@/shell/screens/SplashScreen';

export default function SplashPage() {
  return (
    <>
      <SplashScreen />
      <SignInWarmUp />
    </>
  );
}
