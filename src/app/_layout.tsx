import { PaymentCompletionHost } from '@/features/checkout/completion/PaymentCompletionHost';
import { ZivTelmoraApp } from '@/shell/root/ZivTelmoraApp';
import { appSession } from '@/shell/root/appSession';

export default function RootLayout() {
  return (
    <>
      <ZivTelmoraApp session={appSession} />
      <PaymentCompletionHost session={appSession} />
    </>
  );
}
