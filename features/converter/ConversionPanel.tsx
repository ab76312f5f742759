import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FieldPositionOrNone } from '../../conversion';
import { RecordButtons, useSaveConversion, type SaveMessages } from '../savedConversions';
import { useTheme } from '../../theme';
import { ChangeButton } from './ChangeButton';
import { Result } from './Result';
import { Unit } from './Unit';
import { useConversion, type UnitPair } from './useConversion';

export type ConversionPanelProps = SaveMessages & {
  pair: UnitPair;
  isSheetOpen: boolean;
  openingPosition: FieldPositionOrNone;
  onModalOpen: (position: FieldPositionOrNone) => void;
  /** Takes the focus when the last focused card is deleted. */
  saveRef: RefObject<View | null>;
};

/**
 * The two fields with the swap button between them, the result line, and
 * RESET and SAVE. The texts live here, below the screen's scroll view and
 * beside the saved list, outside React's state: a keystroke draws the number
 * rows and the sentence that read them, and nothing around them.
 */
export function ConversionPanel({
  pair,
  isSheetOpen,
  openingPosition,
  onModalOpen,
  showTimedMessage,
  clearMessage,
  saveRef,
}: ConversionPanelProps) {
  const palette = useTheme();
  const conversion = useConversion(pair);
  const { texts, firstIdentifier, secondIdentifier } = conversion;
  // What SAVE stores is what the panel shows when it is pressed: the texts and the pair.
  const handleSaveRecords = useSaveConversion(() => ({ ...texts.get(), firstIdentifier, secondIdentifier }), {
    showTimedMessage,
    clearMessage,
  });

  return (
    <>
      <View style={styles.fields}>
        <Unit
          texts={texts}
          field="firstText"
          identifier={conversion.firstIdentifier}
          whichOne={1}
          modalOpened={isSheetOpen}
          whichUnit={openingPosition}
          onNumber={conversion.firstUnitHandler}
          onModalOpen={onModalOpen}
          bgColor={palette.firstUnitBgColor}
          textColor={palette.firstUnitTextColor}
          placeColor={palette.firstUnitPlaceColor}
        />
        {/* Between the fields in the page's order, so Tab and a screen reader reach it where it is seen. */}
        <View style={styles.changeButton} pointerEvents="box-none">
          <ChangeButton onChange={conversion.changeUnits} bgColor={palette.changeBgColor} iconColor={palette.iconColor} />
        </View>
        <Unit
          texts={texts}
          field="secondText"
          identifier={conversion.secondIdentifier}
          whichOne={2}
          modalOpened={isSheetOpen}
          whichUnit={openingPosition}
          onNumber={conversion.secondUnitHandler}
          onModalOpen={onModalOpen}
          bgColor={palette.secondUnitBgColor}
          textColor={palette.secondUnitTextColor}
          placeColor={palette.secondUnitPlaceColor}
        />
      </View>
      <Result
        texts={texts}
        bgColor={palette.resultBgColor}
        textColor={palette.resultTextColor}
        onMessage={showTimedMessage}
      />
      <RecordButtons onReset={conversion.resetHandler} onSave={handleSaveRecords} saveRef={saveRef} />
    </>
  );
}

const styles = StyleSheet.create({
  fields: { position: 'relative' },
  changeButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Drawn over the lower field, which comes after it.
    zIndex: 1,
  },
});
