import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Color, Fonts, LocalStrings, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { CheckBoxLine } from './CheckBoxLine';
import { DialogButton } from './DialogButton';

export type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  entries: readonly { name: string; selected: boolean }[];
  /** A tick changes the entry at once; Cancel keeps it. */
  onToggle: (index: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** The category list is long: a taller box than the square of the other dialogs. */
  tall?: boolean;
  testID: string;
};

/**
 * A box in the middle of the dimmed screen that fades in: the title, a line, the entries as
 * check boxes (any number of ticks, none included) and Cancel and Confirm. The system back
 * button cancels.
 */
export function ChoiceDialog({
  visible,
  title,
  entries,
  onToggle,
  onCancel,
  onConfirm,
  tall = false,
  testID,
}: ChoiceDialogProps) {
  const styles = useResponsiveStyles(makeStyles);
  const side = Math.min(Responsive.width(86), MAX_BOX_SIDE);
  const boxSize = tall
    ? { width: side, height: Math.min(Responsive.height(75), side * TALL_RATIO) }
    : { width: side, height: side };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.box, boxSize]} testID={testID} accessibilityViewIsModal aria-modal>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <View style={styles.divider} />
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {entries.map((entry, index) => (
              <CheckBoxLine
                // Two categories may share a name; their place tells them apart.
                key={index}
                label={entry.name}
                checked={entry.selected}
                onPress={() => onToggle(index)}
              />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <DialogButton text={LocalStrings.cancel} onPress={onCancel} muted />
            <DialogButton text={LocalStrings.confirm} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A box no wider than this on a tablet or a desktop browser. */
const MAX_BOX_SIDE = 460;
const TALL_RATIO = 1.5;

const makeStyles = () =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Color.modalOverlay,
    },
    box: {
      backgroundColor: Color.white,
      borderRadius: 12,
      padding: 16,
    },
    title: {
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(2.6),
      textAlign: 'center',
    },
    divider: {
      height: StyleSheet.hairlineWidth * 2,
      backgroundColor: Color.purple,
      marginVertical: 10,
    },
    list: { flex: 1 },
    listContent: { paddingBottom: 8 },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: 10,
    },
  });
