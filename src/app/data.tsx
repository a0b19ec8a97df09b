/*
 * Serves the data route from the signed-in pages' shared bundle.
 */
import { lazyPage } from '@/shell/router/lazyPage';

export default lazyPage(() => import('@/signedInPages').then((pages) => pages.data));
