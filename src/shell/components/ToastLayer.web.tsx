import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import type { ToastLayerProps } from './ToastLayer.types';

/** Above react-native-web's modal layer (9999), which would otherwise cover every toast. */
const TOAST_Z_INDEX = '10000';

function createLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    height: '0',
    zIndex: TOAST_Z_INDEX,
  });
  return layer;
}

/**
 * Sheets and dialogs are drawn in a layer at the end of the page, outside the app's root, so
 * toasts get a layer of their own above that one.
 */
export function ToastLayer({ children }: ToastLayerProps) {
  const [layer] = useState(createLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
