import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { Ionicons } from '../../lib/icons/Ionicons';
import { copyToClipboard } from '../../lib/clipboard/copyToClipboard';
import { keptStyle } from '../../lib/style/keptStyle';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { useHasResult, useShownText, type ConversionTexts } from './conversionTexts';
import { CopyHint, useResultLabel } from './resultName';

export type ResultProps = {
  texts: ConversionTexts;
  bgColor: string;
  textColor: string;
  onMessage: (message: string) => void;
};

export function Result({ texts, bgColor, textColor, onMessage }: ResultProps) {
  // The icon depends on there being a sentence, not on which.
  const hasResult = useHasResult(texts);
  const styles = useScaledStyles(resultStyles);
  const label = useResultLabel(texts);
  // A press copies the sentence shown then: the handler stays the same while the user types.
  const copy = useCallback(
    () => copyToClipboard(texts.get().resultSentence, onMessage, 'Copied to Clipboard'),
    [onMessage, texts],
  );

  return (
    <Pressable
      role="button"
      // The sentence is what a screen reader should read, whole; the action follows it.
      accessibilityLabel={label}
      style={[styles.line, { backgroundColor: bgColor }]}
      onPress={copy}
    >
      <Sentence texts={texts} color={textColor} />
      {hasResult ? <Ionicons name="copy-outline" size={18} color={textColor} aria-hidden /> : null}
    </Pressable>
  );
}

// One line of text with the hint inside it: a screen reader then reads the
// two as one name, with no space before the hint's comma.
function Sentence({ texts, color }: { texts: ConversionTexts; color: string }) {
  const styles = useScaledStyles(resultStyles);
  return (
    <Text style={[styles.text, keptStyle(`sentence ${color}`, () => ({ color }))]}>
      <SentenceText texts={texts} />
      <CopyHint texts={texts} />
    </Text>
  );
}

function SentenceText({ texts }: { texts: ConversionTexts }) {
  return <Text testID="result-sentence">{useShownText(texts, 'resultSentence')}</Text>;
}

const resultStyles = StyleSheet.create({
  line: {
    // Its focus ring inside: the line spans the screen, whose edges would cut it.
    outlineOffset: -3,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  text: { fontSize: 16, flexShrink: 1, textAlign: 'center' },
});
