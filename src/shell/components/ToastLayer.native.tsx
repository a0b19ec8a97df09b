import type { ToastLayerProps } from './ToastLayer.types';

/** On a phone the toast host is drawn in the root view, where it already is. */
export function ToastLayer({ children }: ToastLayerProps) {
  return children;
}
