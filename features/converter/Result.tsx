import { use, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { Ionicons } from '../../lib/icons/Ionicons';
import { copyToClipboard } from '../../lib/clipboard/copyToClipboard';
import { useLatestRef } from '../../lib/refs/useLatestRef';
import { keptStyle } from '../../lib/style/keptStyle';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { CopyHint, resultLabel } from './resultName';
import { SentenceContext } from './sentenceContext';

export type ResultProps = {
  result?: string;
  bgColor: string;
  textColor: string;
  onMessage: (message: string) => void;
};

export function Result({ result = '', bgColor, textColor, onMessage }: ResultProps) {
  // The icon depends on there being a sentence, not on which.
  const hasResult = result !== '';
  const styles = useScaledStyles(resultStyles);
  // A press copies the sentence shown then, read through a ref so that the
  // handler stays the same while the user types.
  const shownRef = useLatestRef(result);
  const copy = useCallback(
    () => copyToClipboard(shownRef.current, onMessage, 'Copied to Clipboard'),
    [onMessage, shownRef],
  );

  return (
    <SentenceContext value={result}>
      <Pressable
        role="button"
        // The sentence is what a screen reader should read, whole; the action follows it.
        accessibilityLabel={resultLabel(result)}
        style={[styles.line, { backgroundColor: bgColor }]}
        onPress={copy}
      >
        <Sentence color={textColor} />
        {hasResult ? <Ionicons name="copy-outline" size={18} color={textColor} aria-hidden /> : null}
      </Pressable>
    </SentenceContext>
  );
}

// One line of text with the hint inside it: a screen reader then reads the
// two as one name, with no space before the hint's comma.
function Sentence({ color }: { color: string }) {
  const styles = useScaledStyles(resultStyles);
  return (
    <Text style={[styles.text, keptStyle(`sentence ${color}`, () => ({ color }))]}>
      <SentenceText />
      <CopyHint />
    </Text>
  );
}

function SentenceText() {
  return <Text testID="result-sentence">{use(SentenceContext)}</Text>;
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
