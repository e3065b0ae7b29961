import { Modal } from 'react-native';

import { HelpLoginModalContent } from './HelpLoginModalContent';

export interface HelpLoginModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The help sheet over the whole screen; only its close button hides it, not the system back button. */
export function HelpLoginModal({ visible, onClose }: HelpLoginModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      {visible ? <HelpLoginModalContent onPressActionButton={onClose} /> : null}
    </Modal>
  );
}
