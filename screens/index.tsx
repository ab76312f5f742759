import { usePathname } from 'expo-router';
import { useEffect, useRef, type RefObject } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../components/frame/Header';
import { KeyboardRoom } from '../components/frame/KeyboardRoom';
import { NestedList } from '../components/frame/NestedList';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { TimedMessage } from '../components/message/TimedMessage';
import { useTimedMessage } from '../components/message/useTimedMessage';
import { ChangeButton, Result, Unit, useConversion, useUnitPair, type UnitPair } from '../features/converter';
import {
  CARD_GAP,
  CARD_HEIGHT,
  MiniRecordList,
  RecordButtons,
  useSaveConversion,
  useSavedRecords,
  type SavedRecords,
  type SaveMessages,
} from '../features/savedConversions';
import { CustomModal, ListItem, unitListRole, useUnitSheet } from '../features/unitSheet';
import type { FieldPositionOrNone } from '../conversion';
import { tellFirstFrameDrawn } from '../lib/firstFrame/firstFrame';
import { useTheme, type ThemePalette } from '../theme';

export default function IndexScreen() {
  const path = usePathname();
  return (
    <SafeViewWrapper>
      <Header path={path} />
      <Converter />
    </SafeViewWrapper>
  );
}

// The screen's state lives below its frame: a keystroke draws the fields and
// the result again, not the frame and the header around them.
function Converter() {
  const palette = useTheme();
  const pair = useUnitPair();
  const sheet = useUnitSheet(pair.firstIdentifier, pair.secondIdentifier);
  const { messageText, messageShowing, showTimedMessage, clearMessage } = useTimedMessage();
  const saved = useSavedRecords();
  // SAVE takes the focus when the last focused card is deleted.
  const saveRef = useRef<View>(null);

  // In the browser the start-up registers the service worker once this is on show.
  useEffect(tellFirstFrameDrawn, []);

  return (
    <KeyboardRoom>
      {/* A window shorter than the screen (landscape, zoom, the keyboard, which
          KeyboardRoom leaves out on phones) scrolls it as a whole; a tall one
          leaves the saved list the rest. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="converter-scroll"
      >
        <ConversionPanel
          pair={pair}
          palette={palette}
          isSheetOpen={sheet.isSheetOpen}
          openingPosition={sheet.openingPosition}
          onModalOpen={sheet.modalHandler}
          saveRecord={saved.saveRecord}
          showTimedMessage={showTimedMessage}
          clearMessage={clearMessage}
          saveRef={saveRef}
        />
        <NestedList style={styles.list}>
          <MiniRecordList saved={saved} onMessage={showTimedMessage} saveRef={saveRef} />
        </NestedList>
      </ScrollView>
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
      {/* Below the scrolling part rather than over it, so that it covers no
          control; it takes no room while it has no text. */}
      <View style={messageText === '' ? styles.noMessage : null}>
        <TimedMessage
          text={messageText}
          showing={messageShowing}
          onFadedOut={clearMessage}
          bgColor={palette.modalBgColor}
          textColor={palette.modalTextColor}
        />
      </View>
    </KeyboardRoom>
  );
}

type ConversionPanelProps = SaveMessages & {
  pair: UnitPair;
  palette: ThemePalette;
  isSheetOpen: boolean;
  openingPosition: FieldPositionOrNone;
  onModalOpen: (position: FieldPositionOrNone) => void;
  saveRecord: SavedRecords['saveRecord'];
  saveRef: RefObject<View | null>;
};

// The texts live here, below the scroll view and beside the list: a keystroke
// draws the fields, the sentence and nothing around them.
function ConversionPanel({
  pair,
  palette,
  isSheetOpen,
  openingPosition,
  onModalOpen,
  saveRecord,
  showTimedMessage,
  clearMessage,
  saveRef,
}: ConversionPanelProps) {
  const conversion = useConversion(pair);
  // What SAVE stores is what the panel shows: the texts and the pair.
  const handleSaveRecords = useSaveConversion(conversion, saveRecord, { showTimedMessage, clearMessage });

  return (
    <>
      <View style={styles.fields}>
        <Unit
          number={conversion.firstText}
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
          number={conversion.secondText}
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
        result={conversion.resultSentence}
        bgColor={palette.resultBgColor}
        textColor={palette.resultTextColor}
        onMessage={showTimedMessage}
      />
      <RecordButtons onReset={conversion.resetHandler} onSave={handleSaveRecords} saveRef={saveRef} />
    </>
  );
}

// Two cards and half of the next, which shows there is more to scroll to.
const MIN_LIST_HEIGHT = 2.5 * (CARD_HEIGHT + CARD_GAP);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  // No height of its own to give the scroll view: a list as tall as its rows
  // would draw all of them and leave the screen, not the list, to scroll.
  list: { flexGrow: 1, flexBasis: 0, minHeight: MIN_LIST_HEIGHT },
  noMessage: { height: 0, overflow: 'hidden' },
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
  footer: { height: 80 },
});
