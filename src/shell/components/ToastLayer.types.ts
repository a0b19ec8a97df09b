/*
 * The props that the phone and web toast layers share.
 */
import type { ReactNode } from 'react';

export type ToastLayerProps = Readonly<{ children: ReactNode }>;
