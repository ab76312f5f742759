import type { Ref } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { useTextScale } from '../../lib/textScale/useTextScale';
import { useTheme } from '../../theme';

export type RecordButtonsProps = {
  onReset: () => void;
  onSave: () => void;
  saveRef?: Ref<View>;
};

// Both act on the fields: the keyboard goes first, so that what follows (the
// emptied fields, SAVE's message) is not under it.
const afterKeyboard = (action: () => void) => () => {
  Keyboard.dismiss();
  action();
};

export function RecordButtons({ onReset, onSave, saveRef }: RecordButtonsProps) {
  const palette = useTheme();
  const styles = useScaledStyles(buttonStyles);
  // As wide as their labels grow; both still fit a window narrower than that.
  const width = { width: useTextScale().box(BUTTON_WIDTH) };
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        style={[styles.button, width, { backgroundColor: palette.styleButtonActiveBgColor }]}
        onPress={afterKeyboard(onReset)}
      >
        <Text style={[styles.label, { color: palette.secondUnitTextColor }]}>RESET</Text>
      </Pressable>
      <Pressable
        ref={saveRef}
        role="button"
        style={[styles.button, width, { backgroundColor: palette.secondUnitBgColor }]}
        onPress={afterKeyboard(onSave)}
      >
        <Text style={[styles.label, { color: palette.secondUnitTextColor }]}>SAVE</Text>
      </Pressable>
    </View>
  );
}

const BUTTON_WIDTH = 100;

const buttonStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  button: {
    flexShrink: 1,
    minHeight: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600' },
});
