/*
 * Draws the unit chooser from the state its caller passes in and keeps none of its own. Each row
 * gets the opening field's position and the choose handler, so a choice can be tied to that field;
 * the result comes back as new `sheet` values.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { CustomModal } from './CustomModal';
import { ListItem } from './ListItem';
import { unitListRole } from './rowRoles';
import type { UnitSheetState } from './useUnitSheet';

export type UnitSheetProps = { sheet: UnitSheetState };

/** The converter's unit chooser: `CustomModal` over the screen, listing the chooser units as `ListItem` rows. */
export function UnitSheet({ sheet }: UnitSheetProps) {
  const palette = useTheme();
  // The focus ref and the selected mark follow different identifiers. With rows metre and foot and
  // mile in force, `chosenIdentifier` falls back to metre, which takes the ref, while no row is
  // marked selected.
  return (
    <CustomModal
      isVisible={sheet.isSheetOpen}
      onClose={sheet.onClose}
      text="Choose Unit"
      bgColor={palette.modalBgColor}
      textColor={palette.modalTextColor}
      borderColor={palette.modalBorderColor}
      iconColor={palette.modalIconColor}
      focusOnOpen={sheet.chosenRowRef}
    >
      <FlatList
        role={unitListRole}
        aria-label="Choose Unit"
        data={sheet.chooserUnits}
        keyExtractor={(unit) => unit.identifier}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ListItem
            ref={item.identifier === sheet.chosenIdentifier ? sheet.chosenRowRef : undefined}
            title={item.title}
            short={item.short}
            identifier={item.identifier}
            whichOne={sheet.openingPosition}
            onChooseIdentifier={sheet.chooseIdentifierHandler}
            bgColor={palette.itemBgColor}
            textColor={palette.itemTextColor}
            isSelected={item.identifier === sheet.unitInForce}
          />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </CustomModal>
  );
}

/**
 * Empty space below the last row.
 */
const styles = StyleSheet.create({
  footer: { height: 80 },
});
