import type { ReactNode } from 'react';
// The one place that opens a native modal layer; everything else draws above the pages through
// this view, so nothing can stay on top of a page pushed from it.
// eslint-disable-next-line no-restricted-imports
import { Modal } from 'react-native';

import { usePageOnTop } from '@/navigation';

/**
 * A transparent layer above every page: what a dialog, an alert, a sheet or a menu draws over
 * the screen. Opened on a page, it shows only while that page is on top: a page pushed from it
 * covers it, and it shows again when that page closes. Off any page (the overlay hosts above the
 * navigator) it shows while mounted.
 */
export function PageModal({
  onRequestClose,
  animationType = 'none',
  children,
}: {
  /** The system back action while the layer shows. */
  readonly onRequestClose: () => void;
  readonly animationType?: 'none' | 'fade' | 'slide';
  readonly children: ReactNode;
}) {
  const pageOnTop = usePageOnTop();
  return (
    <Modal
      transparent
      visible={pageOnTop}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
