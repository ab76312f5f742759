import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { findDataByIdentifier, type FieldPositionOrNone, type UnitId } from '../../conversion';
import { fallbackColors } from '../../theme';
import { inputEllipsis } from '../../lib/fitting/inputEllipsis';
import { oneLineWidth } from '../../lib/fitting/oneLineWidth';
import { keptStyle } from '../../lib/style/keptStyle';
import { useFittedFontSize } from '../../lib/fitting/useFittedFontSize';
import { useNaturalWidth } from '../../lib/fitting/useNaturalWidth';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { useTextScale, type TextScale } from '../../lib/textScale/useTextScale';
import { useShownText, type ConversionTexts } from './conversionTexts';
import { handleTextChange } from './handleTextChange';
import { CHEVRON_ROOM, Picker, TITLE_SIZE } from './Picker';
import { useKeptCaret } from './useKeptCaret';
import { useKeyboardScheme } from './useKeyboardScheme';

export type UnitProps = {
  /** The screen's texts, and which of them is this field's number. */
  texts: ConversionTexts;
  field: 'firstText' | 'secondText';
  identifier: UnitId;
  onNumber: (text: string) => void;
  onModalOpen: (position: FieldPositionOrNone) => void;
  modalOpened: boolean;
  whichUnit: FieldPositionOrNone;
  whichOne?: FieldPositionOrNone;
  bgColor?: string;
  textColor?: string;
  placeColor?: string;
};

// A number wider than the field shrinks to fit, down to half the size; past that it is
// cut, and the browser marks the cut with "…". The largest grows with the reader's text
// size; the smallest stays, so that a long number still fits when the text is large.
const NUMBER_SIZES = { largest: 40, smallest: 20 };

// The swap button (48 high) sits across the line between the fields: each field keeps
// its texts out of the band it covers, so a long number or name never runs under it.
const SWAP_BAND = 28;

// The input's share of its row, in percent, where the short name beside it leaves that much. The row's
// width is what the field measures: the input's height follows the fitted size, and a size that moved
// it would be measured again.
const INPUT_PERCENT = 84;

// The short name after the number, and the gap before it.
const SHORT_SIZE = 14;
const SHORT_GAP = 6;

/**
 * The input's width in its row: its share, or less where a long short name at a large
 * text size takes more than the rest (the input gives way, the name keeps its width).
 */
function numberRoom(rowWidth: number, shortWidth: number) {
  if (rowWidth <= 0) return 0;
  // Whole pixels, as the input's own layout reports its width.
  return Math.min(Math.round((rowWidth * INPUT_PERCENT) / 100), Math.floor(rowWidth - SHORT_GAP - shortWidth));
}

const BLOCK_HEIGHT = 120;

/**
 * The block's height: fixed where its texts surely fit it, which is where the browser's
 * relayout after a keystroke stops; elsewhere a least height, so that a name that wraps
 * at a large text size grows the block. They fit when the name takes one line beside
 * its chevron at a text size no smaller than the default (the number keeps to its row at
 * every size); a phone, which cannot measure the name before drawing it, keeps the least height.
 */
function blockHeight(title: string, innerWidth: number, { fontScale, font, box }: TextScale) {
  const titleWidth = innerWidth > 0 && fontScale >= 1 ? oneLineWidth(title, font(TITLE_SIZE)) : null;
  const height = box(BLOCK_HEIGHT);
  return titleWidth !== null && titleWidth + CHEVRON_ROOM <= innerWidth
    ? keptStyle(`unit height ${height}`, () => ({ height }))
    : keptStyle(`unit least height ${height}`, () => ({ minHeight: height }));
}

export function Unit({
  texts,
  field,
  identifier,
  onNumber,
  onModalOpen,
  modalOpened,
  whichUnit,
  whichOne = 0,
  bgColor = fallbackColors.Unit.bgColor,
  textColor = fallbackColors.Unit.textColor,
  placeColor = fallbackColors.Unit.placeColor,
}: UnitProps) {
  const { plural, short } = findDataByIdentifier(identifier);
  const styles = useScaledStyles(unitStyles);
  const scale = useTextScale();
  // The number's row spans the block inside its padding: its width is the room of the name and of the number.
  const [rowWidth, setRowWidth] = useState(0);
  const height = blockHeight(plural, rowWidth, scale);

  // The number reads its text itself: a keystroke draws it again, not the
  // block, its row and the picker around it.
  return (
    <View
      style={[
        styles.block,
        height,
        whichOne === 1 && styles.aboveSwap,
        whichOne === 2 && styles.belowSwap,
        { backgroundColor: bgColor },
      ]}
    >
      <View style={styles.upper}>
        <Picker
          title={plural}
          onModalOpen={() => onModalOpen(whichOne)}
          isClicked={modalOpened}
          textColor={textColor}
          whichUnit={whichUnit}
          whichOne={whichOne}
        />
      </View>
      {/* The row's own view stays as it is on a keystroke: only the number and its short name change. */}
      <View style={styles.lower} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
        <NumberField
          texts={texts}
          field={field}
          plural={plural}
          short={short}
          rowWidth={rowWidth}
          onNumber={onNumber}
          textColor={textColor}
          placeColor={placeColor}
          styles={styles}
          scale={scale}
        />
      </View>
    </View>
  );
}

type NumberFieldProps = {
  texts: ConversionTexts;
  field: 'firstText' | 'secondText';
  plural: string;
  short: string;
  rowWidth: number;
  onNumber: (text: string) => void;
  textColor: string;
  placeColor: string;
  styles: typeof unitStyles;
  scale: TextScale;
};

// The number and its short name, drawn again on every keystroke.
function NumberField({
  texts,
  field,
  plural,
  short,
  rowWidth,
  onNumber,
  textColor,
  placeColor,
  styles,
  scale: { font, fixedFont, shown },
}: NumberFieldProps) {
  const number = useShownText(texts, field);
  // The short name's width, measured as the number's is: a keystroke finds it already known.
  const { naturalWidth: shortWidth, probe: shortProbe } = useNaturalWidth(short, font(SHORT_SIZE));
  const inputWidth = numberRoom(rowWidth, shortWidth);
  const { fontSize, probe } = useFittedFontSize(
    number,
    { largest: font(NUMBER_SIZES.largest), smallest: Math.min(fixedFont(NUMBER_SIZES.smallest), font(NUMBER_SIZES.smallest)) },
    inputWidth,
  );
  const descent = shown(fontSize) / 5;
  const { inputRef, restoreCaret } = useKeptCaret();
  const keyboardScheme = useKeyboardScheme();

  return (
    <>
      {probe}
      {shortProbe}
      <TextInput
        ref={inputRef}
        style={[
          styles.input,
          inputEllipsis,
          keptStyle(`number ${textColor} ${fontSize}`, () => ({ color: textColor, fontSize })),
        ]}
        value={number}
        onChangeText={(text) => handleTextChange(text, onNumber, restoreCaret)}
        keyboardType="numeric"
        keyboardAppearance={keyboardScheme}
        inputMode="decimal"
        // Only while empty, where it shows: a browser restyles an input's placeholder on
        // every change of its value, in both fields on each keystroke.
        placeholder={number === '' ? '0.00' : undefined}
        placeholderTextColor={placeColor}
        accessibilityLabel={`Number in ${plural}`}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
      />
      {/* Lifted with the number's descent, so that it keeps to its line at every size. */}
      <Text
        style={[
          styles.short,
          keptStyle(`short ${textColor} ${descent}`, () => ({ color: textColor, marginBottom: descent })),
        ]}
        numberOfLines={1}
      >
        {short}
      </Text>
    </>
  );
}

const unitStyles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  aboveSwap: { paddingBottom: SWAP_BAND },
  belowSwap: { paddingTop: SWAP_BAND },
  upper: { flex: 1, justifyContent: 'center' },
  lower: { flex: 1.5, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  input: {
    width: `${INPUT_PERCENT}%`,
    fontSize: NUMBER_SIZES.largest,
    textAlign: 'right',
    paddingVertical: 0,
    paddingHorizontal: 0,
    overflow: 'hidden',
    // In a window so narrow that the short name has not its room beside it.
    flexShrink: 1,
  },
  short: { fontSize: SHORT_SIZE, marginLeft: SHORT_GAP, flexShrink: 0 },
});
