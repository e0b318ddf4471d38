import React from 'react';
import { Modal } from 'react-native';

import { useBackClaim } from './back_claim';
import { BackHandler } from './back_handler';

export type OverlayModalProps = {
  visible: boolean;
  /** the back key while the window shows (unless an overlay opened above it takes it) */
  onBack: () => void;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  children?: React.ReactNode;
};

/**
 * A full-screen window over the app that holds the back key while it shows, so the key closes it
 * and not the screen beneath.
 */
export function OverlayModal({ visible, onBack, transparent, animationType, children }: OverlayModalProps) {
  useBackClaim(visible, onBack);
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={BackHandler.windowCloseRequest}
    >
      {children}
    </Modal>
  );
}
