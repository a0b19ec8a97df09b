import { AppLockHost } from '@/features/auth';
import { PaymentCompletionHost } from '@/features/checkout/completion/PaymentCompletionHost';
import { loadDashboardOnSignIn } from '@/features/dashboard/services/signInDashboardLoad';
// Loaded before the router starts, so that a checkout page held during a payment hears the
// browser's Back before the router does.
import '@/features/checkout/utils/platformLeaveHold';
// Likewise for an open sheet, which the browser's Back closes instead of leaving the page.
import '@/shell/components/sheetBack';
import { AppI18nProvider } from '@/shell/i18n/AppI18nProvider';
import { ZivTelmoraApp } from '@/shell/root/ZivTelmoraApp';
import { afterFirstPaint } from '@/shell/root/afterFirstPaint';
import { appLock } from '@/shell/root/appLock';
import { appSession } from '@/shell/root/appSession';
import { registerLazyPages } from '@/shell/router/lazyPage';
import { loadSharedPageCodeFirst } from '@/shell/router/sharedPageCode';

loadSharedPageCodeFirst();
// The same imports the signed-in routes make, so the app can fetch their bundles early: the
// dashboard's first, the first page after a sign-in.
registerLazyPages('dashboardPage', () => import('@/dashboardPage'));
registerLazyPages('signedInPages', () => import('@/signedInPages'));
// Before any page: a sign-in asks for the dashboard at once, whether or not its code is here.
loadDashboardOnSignIn(appSession);
// The sign-in page's code runs while the splash shows, when the main thread is idle, rather
// than after it, when the form is waited for.
afterFirstPaint(() => void import('@/features/auth/screens/AuthScreen'));

export default function RootLayout() {
  return (
    <AppI18nProvider>
      <ZivTelmoraApp session={appSession} lock={appLock} lockScreen={<AppLockHost />} />
      <PaymentCompletionHost session={appSession} />
    </AppI18nProvider>
  );
}
