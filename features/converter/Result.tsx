import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '../../lib/icons/Ionicons';
import { copyToClipboard } from '../../lib/clipboard/copyToClipboard';

export type ResultProps = {
  result?: string;
  bgColor: string;
  textColor: string;
  onMessage: (message: string) => void;
};

export function Result({ result = '', bgColor, textColor, onMessage }: ResultProps) {
  // The icon depends on there being a sentence, not on which: a new sentence leaves it be.
  const hasResult = result !== '';
  return (
    <Pressable
      role="button"
      // The sentence is what a screen reader should read, whole; the action follows it.
      accessibilityLabel={result === '' ? 'Copy result' : `${result}, Copy result`}
      style={[styles.line, { backgroundColor: bgColor }]}
      onPress={() => copyToClipboard(result, onMessage, 'Copied to Clipboard')}
    >
      <Text style={[styles.text, { color: textColor }]} testID="result-sentence">
        {result}
      </Text>
      {hasResult ? <Ionicons name="copy-outline" size={18} color={textColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
