import { lazyPage } from '@/shell/router/lazyPage';

// Seldom seen: its code is fetched when it opens.
export default lazyPage(() =>
  import('@/shell/screens/NotFoundScreen').then((page) => page.NotFoundScreen),
);
