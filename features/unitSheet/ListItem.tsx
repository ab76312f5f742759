import type { Ref } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import type { FieldPositionOrNone, UnitId } from '../../conversion';
import { fallbackColors } from '../../theme';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { unitRowRole } from './rowRoles';

export type ListItemProps = {
  title: string;
  short: string;
  identifier: UnitId;
  whichOne?: FieldPositionOrNone;
  onChooseIdentifier: (identifier: UnitId, position: FieldPositionOrNone) => void;
  bgColor?: string;
  textColor?: string;
  /** The unit in force in the field that opened the sheet. */
  isSelected?: boolean;
  ref?: Ref<View>;
};

export function ListItem({
  title,
  short,
  identifier,
  whichOne = 0,
  onChooseIdentifier,
  bgColor = fallbackColors.ListItem.bgColor,
  textColor = fallbackColors.ListItem.textColor,
  isSelected = false,
  ref,
}: ListItemProps) {
  const styles = useScaledStyles(baseStyles);
  return (
    <Pressable
      ref={ref}
      role={unitRowRole}
      aria-selected={isSelected}
      style={[styles.row, { backgroundColor: bgColor }]}
      onPress={() => onChooseIdentifier(identifier, whichOne)}
    >
      <Text style={[styles.text, { color: textColor }]}>{`${title} (${short})`}</Text>
    </Pressable>
  );
}

const baseStyles = StyleSheet.create({
  // Its focus ring inside: the sheet's scrolling list would cut it at its edges.
  row: {
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginTop: 8,
    outlineOffset: -3,
  },
  text: { fontSize: 18 },
});
