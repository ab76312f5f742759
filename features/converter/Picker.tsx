import { Keyboard, StyleSheet, Text } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import type { FieldPositionOrNone } from '../../conversion';
import { fallbackColors } from '../../theme';
import { Ionicons } from '../../lib/icons/Ionicons';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';

// The unit's name, and the chevron beside it with the gap between them.
export const TITLE_SIZE = 22;
const CHEVRON_SIZE = 24;
const CHEVRON_GAP = 4;
export const CHEVRON_ROOM = CHEVRON_SIZE + CHEVRON_GAP;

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
        size={CHEVRON_SIZE}
        color={textColor}
        style={{ transform: [{ rotate: isOpenHere ? '180deg' : '0deg' }] }}
        testID={`chevron-${whichOne}`}
      />
    </Pressable>
  );
}

const pickerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: CHEVRON_GAP },
  title: { fontSize: TITLE_SIZE },
});
