import { StyleSheet } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { fallbackColors } from '../../theme';
import { FontAwesome } from '../../lib/icons/FontAwesome';

export type ChangeButtonProps = {
  onChange: () => void;
  bgColor?: string;
  iconColor?: string;
};

export function ChangeButton({
  onChange,
  bgColor = fallbackColors.ChangeButton.bgColor,
  iconColor,
}: ChangeButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Swap units"
      style={[styles.button, { backgroundColor: bgColor }]}
      onPress={onChange}
    >
      <FontAwesome
        name="exchange"
        size={24}
        color={iconColor}
        style={{ transform: [{ rotate: '90deg' }] }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
