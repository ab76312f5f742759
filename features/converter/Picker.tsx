import { Keyboard, StyleSheet, Text } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import type { FieldPositionOrNone } from '../../conversion';
import { fallbackColors } from '../../theme';
import { Ionicons } from '../../lib/icons/Ionicons';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';

export type PickerProps = {
  title: string;
  onModalOpen: () => void;
  isClicked: boolean;
  textColor?: string;
  whichUnit: FieldPositionOrNone;
  whichOne: FieldPositionOrNone;
};

export function Picker({
  title,
  onModalOpen,
  isClicked,
  textColor = fallbackColors.Picker.textColor,
  whichUnit,
  whichOne,
}: PickerProps) {
  const styles = useScaledStyles(pickerStyles);
  // Only the field that opened the sheet turns its chevron up.
  const isOpenHere = isClicked && whichOne === whichUnit;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Choose the unit ${title}`.trimEnd()}
      aria-expanded={isOpenHere}
      style={styles.row}
      // The sheet rises from the bottom edge, where the keyboard would cover it.
      onPress={() => {
        Keyboard.dismiss();
        onModalOpen();
      }}
    >
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      <Ionicons
        name="chevron-down"
        size={24}
        color={textColor}
        style={{ transform: [{ rotate: isOpenHere ? '180deg' : '0deg' }] }}
        testID={`chevron-${whichOne}`}
      />
    </Pressable>
  );
}

const pickerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  title: { fontSize: 22 },
});
