import type { ReactNode } from 'react';
import { ImageBackground, Modal, StyleSheet, View } from 'react-native';

import { Color, Images, Responsive, useResponsiveStyles } from '@/common';

export type MenuDialogProps = {
  visible: boolean;
  /** The back button (and Escape in a browser); a dialog that nobody may close passes nothing. */
  onRequestClose?: () => void;
  /** What stands on the panel's picture. */
  children: ReactNode;
  /** What stands below the panel (the language dialog's Cancel button). */
  footer?: ReactNode;
  testID?: string;
};

/** Widest panel, so that a tablet or a desktop window does not get a dialog the size of a wall. */
const MAX_PANEL_WIDTH = 320;
/** The panel keeps the proportions of its picture (300 × 400). */
const PANEL_ASPECT = 3 / 4;

/** A side-menu dialog: it fades in over the dimmed screen, on the `dialog_bg` panel. */
export function MenuDialog({ visible, onRequestClose, children, footer, testID }: MenuDialogProps) {
  const styles = useResponsiveStyles(makeStyles);
  const panelWidth = Math.min(Responsive.width(78), MAX_PANEL_WIDTH);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back button always reaches the dialog, so it cannot slip past it to the screen below.
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      <View style={styles.overlay} testID={testID} accessibilityViewIsModal>
        <ImageBackground
          source={Images.dialog_bg}
          resizeMode="stretch"
          style={[styles.panel, { width: panelWidth, height: panelWidth / PANEL_ASPECT }]}
          imageStyle={styles.panelPicture}
        >
          {children}
        </ImageBackground>
        {footer}
      </View>
    </Modal>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    overlay: {
      flex: 1,
      backgroundColor: Color.overlay,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 16,
    },
    panel: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 20,
      paddingVertical: 24,
    },
    // On the web a picture takes its file's size unless told otherwise; it fills the panel.
    panelPicture: {
      width: '100%',
      height: '100%',
    },
  });
