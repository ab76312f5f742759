import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { CustomModal } from '../components/chooser/CustomModal';
import { ListItem } from '../components/chooser/ListItem';
import { ChangeButton } from '../components/converter/ChangeButton';
import { Result } from '../components/converter/Result';
import { StillTimedMessage } from '../components/converter/StillTimedMessage';
import type { MessageShowing } from '../components/converter/TimedMessage';
import { Unit } from '../components/converter/Unit';
import { Header } from '../components/frame/Header';
import { registerServiceWorker } from '../components/frame/registerServiceWorker';
import { useDatabase } from '../components/frame/useDatabase';
import { MiniRecordList } from '../components/records/MiniRecordList';
import { RecordButtons } from '../components/records/RecordButtons';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { loadSoon } from '../components/lazy/loadSoon';
import {
  formatNumberString,
  numberCheck,
  unitCalculation,
  unitCatalogue,
  type CatalogueIndex,
  type CatalogueUnit,
  type FieldPositionOrNone,
  type UnitId,
} from '../conversion';
import { addResult } from '../database';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import {
  changeIdentifier,
  selectFirstIdentifier,
  selectSecondIdentifier,
  selectUnitIndexes,
  swapUnits,
} from '../state/unitsSlice';
import { useTheme } from '../theme';

// The message's animation arrives just after the screen's first frame; until
// then the message is shown without its fades.
const TimedMessage = loadSoon(
  () => import('../components/animated').then((parts) => parts.TimedMessage),
  StillTimedMessage,
);

/** The favourite units in catalogue order, whatever order the favourites were saved in. */
function getUnitData(unitIndexes: readonly CatalogueIndex[]): readonly CatalogueUnit[] {
  const favourites: readonly number[] = unitIndexes;
  return unitCatalogue.filter((_, position) => favourites.includes(position));
}

export default function IndexScreen() {
  const palette = useTheme();
  const path = usePathname();
  const database = useDatabase();
  const dispatch = useAppDispatch();
  const firstIdentifier = useAppSelector(selectFirstIdentifier);
  const secondIdentifier = useAppSelector(selectSecondIdentifier);
  const unitIndexes = useAppSelector(selectUnitIndexes);

  const [firstText, setFirstText] = useState('');
  const [secondText, setSecondText] = useState('');
  const [resultSentence, setResultSentence] = useState('');
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [openingPosition, setOpeningPosition] = useState<FieldPositionOrNone>(0);
  // The chooser lists the favourites as they were when this screen was created.
  const [chooserUnits] = useState<readonly CatalogueUnit[]>(() => getUnitData(unitIndexes));
  const [refreshKey, setRefreshKey] = useState(0);
  const saveRef = useRef<View>(null);
  const [messageText, setMessageText] = useState('');
  const [messageShowing, setMessageShowing] = useState<MessageShowing>({ count: 0, duration: 0 });
  // The sheet opens with the keyboard's focus on the unit of the field that opened it.
  const chosenRowRef = useRef<View>(null);
  const openedFor = openingPosition === 2 ? secondIdentifier : firstIdentifier;
  // Not a favourite: the first row instead.
  const chosenIdentifier = chooserUnits.some((unit) => unit.identifier === openedFor)
    ? openedFor
    : chooserUnits[0]?.identifier;

  // In the browser: offline starts from the next one on, set up once this screen is on show.
  useEffect(registerServiceWorker, []);

  const resetHandler = useCallback(() => {
    setFirstText('');
    setSecondText('');
    setResultSentence('');
  }, []);

  // Typing into one field: keep its text, then convert it into the other.
  const convertField = (
    text: string,
    setOwnText: (text: string) => void,
    setOtherText: (text: string) => void,
    fromIdentifier: UnitId,
    toIdentifier: UnitId,
  ) => {
    if (text === '') {
      resetHandler();
      return;
    }
    setOwnText(text);
    if (numberCheck(text)) {
      setResultSentence('');
      return;
    }
    const { resultNum, resultText } = unitCalculation(text, fromIdentifier, toIdentifier);
    if (resultNum !== '') {
      setOtherText(resultNum);
      setResultSentence(resultText);
    }
  };

  const firstUnitHandler = (text: string) =>
    convertField(text, setFirstText, setSecondText, firstIdentifier, secondIdentifier);

  const secondUnitHandler = (text: string) =>
    convertField(text, setSecondText, setFirstText, secondIdentifier, firstIdentifier);

  const modalHandler = (position: FieldPositionOrNone) => {
    setSheetOpen((isOpen) => !isOpen);
    if (position !== 0) setOpeningPosition(position);
  };

  const chooseIdentifierHandler = (identifierName: UnitId, position: FieldPositionOrNone) => {
    Keyboard.dismiss();
    if (position === 1 || position === 2) {
      dispatch(changeIdentifier({ identifierName, position }));
    }
    modalHandler(position);
  };

  const onClose = () => setSheetOpen((isOpen) => !isOpen);

  const changeUnits = () => {
    Keyboard.dismiss();
    dispatch(swapUnits());
  };

  const showTimedMessage = useCallback((text: string, duration = 3000) => {
    setMessageText(text);
    setMessageShowing(({ count }) => ({ count: count + 1, duration }));
  }, []);

  const clearMessage = useCallback(() => setMessageText(''), []);

  const handleSaveRecords = async () => {
    setMessageText('');
    if (resultSentence === '') {
      showTimedMessage('No result to save');
      return;
    }
    if (database.status !== 'open') {
      showTimedMessage('Saved conversions unavailable');
      return;
    }
    const record = {
      firstNumber: formatNumberString(firstText),
      firstIdentifier,
      secondNumber: formatNumberString(secondText),
      secondIdentifier,
    };
    try {
      await addResult(database.db, record);
    } catch {
      // A failed insert ends the save quietly: no reload, no success message.
      return;
    }
    setRefreshKey((key) => key + 1);
    showTimedMessage('Result saved successfully');
  };

  // A new unit on either side converts the upper text again into the new
  // pair, whichever field was typed into last.
  const [shownPair, setShownPair] = useState({ firstIdentifier, secondIdentifier });
  if (
    shownPair.firstIdentifier !== firstIdentifier ||
    shownPair.secondIdentifier !== secondIdentifier
  ) {
    setShownPair({ firstIdentifier, secondIdentifier });
    firstUnitHandler(firstText);
  }

  return (
    <SafeViewWrapper>
      <Header path={path} />
      <View style={styles.fields}>
        <Unit
          number={firstText}
          identifier={firstIdentifier}
          whichOne={1}
          modalOpened={isSheetOpen}
          whichUnit={openingPosition}
          onNumber={firstUnitHandler}
          onModalOpen={modalHandler}
          bgColor={palette.firstUnitBgColor}
          textColor={palette.firstUnitTextColor}
          placeColor={palette.firstUnitPlaceColor}
        />
        {/* Between the fields in the page's order, so Tab and a screen reader reach it where it is seen. */}
        <View style={styles.changeButton} pointerEvents="box-none">
          <ChangeButton
            onChange={changeUnits}
            bgColor={palette.changeBgColor}
            iconColor={palette.iconColor}
          />
        </View>
        <Unit
          number={secondText}
          identifier={secondIdentifier}
          whichOne={2}
          modalOpened={isSheetOpen}
          whichUnit={openingPosition}
          onNumber={secondUnitHandler}
          onModalOpen={modalHandler}
          bgColor={palette.secondUnitBgColor}
          textColor={palette.secondUnitTextColor}
          placeColor={palette.secondUnitPlaceColor}
        />
      </View>
      <Result
        result={resultSentence}
        bgColor={palette.resultBgColor}
        textColor={palette.resultTextColor}
        onMessage={showTimedMessage}
      />
      <RecordButtons onReset={resetHandler} onSave={handleSaveRecords} saveRef={saveRef} />
      <MiniRecordList refreshKey={refreshKey} onMessage={showTimedMessage} saveRef={saveRef} />
      <CustomModal
        isVisible={isSheetOpen}
        onClose={onClose}
        text="Choose Unit"
        bgColor={palette.modalBgColor}
        textColor={palette.modalTextColor}
        borderColor={palette.modalBorderColor}
        iconColor={palette.modalIconColor}
        focusOnOpen={chosenRowRef}
      >
        <FlatList
          data={chooserUnits}
          keyExtractor={(unit) => unit.identifier}
          renderItem={({ item }) => (
            <ListItem
              ref={item.identifier === chosenIdentifier ? chosenRowRef : undefined}
              title={item.title}
              short={item.short}
              identifier={item.identifier}
              whichOne={openingPosition}
              onChooseIdentifier={chooseIdentifierHandler}
              bgColor={palette.itemBgColor}
              textColor={palette.itemTextColor}
            />
          )}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </CustomModal>
      <TimedMessage
        text={messageText}
        showing={messageShowing}
        onFadedOut={clearMessage}
        bgColor={palette.modalBgColor}
        textColor={palette.modalTextColor}
      />
    </SafeViewWrapper>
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
  footer: { height: 80 },
});
