// The dashboard, the first page after a sign-in, fetched as a small bundle of its own ahead of
// the other signed-in pages (src/signedInPages.tsx), so the balance waits for little code. What
// it shares with them comes in the shared bundle (see sharedPageCode).
import { DashboardScreen } from '@/features/dashboard/screens/DashboardScreen';
import { withServerState } from '@/shell/query/ServerStateProvider';

export const dashboard = withServerState(DashboardScreen);
