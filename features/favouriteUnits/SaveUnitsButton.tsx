import { StyleSheet, Text } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { useTheme } from '../../theme';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';

export type SaveUnitsButtonProps = {
  onPress: () => void;
};

/** The SAVE label in the header of the favourite units screen. */
export function SaveUnitsButton({ onPress }: SaveUnitsButtonProps) {
  const styles = useScaledStyles(baseStyles);
  const palette = useTheme();
  return (
    <Pressable role="button" accessibilityLabel="Save" style={styles.button} onPress={onPress}>
      <Text style={[styles.label, { color: palette.iconColor }]}>SAVE</Text>
    </Pressable>
  );
}

const baseStyles = StyleSheet.create({
  button: { paddingRight: 10 },
  label: { fontSize: 16, fontWeight: '600' },
});
