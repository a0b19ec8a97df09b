import { AppLock } from '@/shell/lock/AppLock';
import { createLockTrigger } from '@/shell/lock/lockTrigger';

import { appSession } from './appSession';

/** The one app lock of the process, over the one session. */
export const appLock = new AppLock(appSession, createLockTrigger());
