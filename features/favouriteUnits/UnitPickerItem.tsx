import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { useTheme } from '../../theme';
import { Fontisto } from '../../lib/icons/Fontisto';
import { useSpaceKey } from '../../lib/dom/controlKeys';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';

export type UnitPickerItemProps = {
  title: string;
  short: string;
  isSelected: boolean;
  color: string;
  borderColor: string;
  onPress: () => void;
};

export function UnitPickerItem({
  title,
  short,
  isSelected,
  color,
  borderColor,
  onPress,
}: UnitPickerItemProps) {
  const styles = useScaledStyles(baseStyles);
  const palette = useTheme();
  const tint = isSelected ? color : palette.settingItemTextColor;
  const label = `${title} (${short})`;
  const spaceKeyRef = useSpaceKey(onPress);

  return (
    <Pressable
      ref={spaceKeyRef}
      role="checkbox"
      accessibilityLabel={label}
      aria-checked={isSelected}
      style={[styles.row, { borderBottomColor: borderColor }]}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: tint }]}>{label}</Text>
      <View style={styles.box}>
        <Fontisto
          name={isSelected ? 'checkbox-active' : 'checkbox-passive'}
          size={20}
          color={tint}
        />
      </View>
    </Pressable>
  );
}

const baseStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
    borderBottomWidth: 1,
    // Its focus ring inside: the row spans the screen, whose edges would cut it.
    outlineOffset: -3,
  },
  text: { fontSize: 20, fontWeight: '500' },
  box: { minWidth: 24, alignItems: 'flex-end' },
});
