import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { Header } from '../components/frame/Header';
import { KeyboardRoom } from '../components/frame/KeyboardRoom';
import { SafeViewWrapper } from '../components/frame/SafeViewWrapper';
import { ScreenMessage } from '../components/message/ScreenMessage';
import { useTimedMessage } from '../components/message/useTimedMessage';
import { ConversionPanel, useUnitPair } from '../features/converter';
import { SavedList } from '../features/savedConversions';
import { UnitSheet, useUnitSheet } from '../features/unitSheet';
import { tellFirstFrameDrawn } from '../lib/firstFrame/firstFrame';
import { ScrollView } from '../lib/gesture/scrollViews';
import { useTheme } from '../theme';

export default function IndexScreen() {
  const path = usePathname();
  return (
    <SafeViewWrapper>
      <Header path={path} />
      <Converter />
    </SafeViewWrapper>
  );
}

// The screen's state lives below its frame: opening the sheet or raising a
// message draws these parts again, not the frame and the header around them.
function Converter() {
  const palette = useTheme();
  const pair = useUnitPair();
  const sheet = useUnitSheet(pair.firstIdentifier, pair.secondIdentifier);
  const message = useTimedMessage();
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
          isSheetOpen={sheet.isSheetOpen}
          openingPosition={sheet.openingPosition}
          onModalOpen={sheet.modalHandler}
          showTimedMessage={message.showTimedMessage}
          clearMessage={message.clearMessage}
          saveRef={saveRef}
        />
        <SavedList onMessage={message.showTimedMessage} saveRef={saveRef} />
      </ScrollView>
      <UnitSheet sheet={sheet} />
      <ScreenMessage message={message} bgColor={palette.modalBgColor} textColor={palette.modalTextColor} />
    </KeyboardRoom>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
