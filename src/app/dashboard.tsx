/*
 * Serves the dashboard route from a separately loaded bundle.
 */
import { lazyPage } from '@/shell/router/lazyPage';

export default lazyPage(() => import('@/dashboardPage').then((pages) => pages.dashboard));
