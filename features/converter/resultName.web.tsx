import { StyleSheet, Text } from 'react-native';

import { useHasResult, type ConversionTexts } from './conversionTexts';

// In the browser the line is named by its content, the sentence and this
// hint, so that a keystroke rewrites the sentence's text and no label: a
// label that followed the sentence drew the whole pressable line again.
export const useResultLabel = (_texts: ConversionTexts): undefined => undefined;

/** What a press does, after the sentence and in its line; read, not shown. */
export function CopyHint({ texts }: { texts: ConversionTexts }) {
  return <Text style={styles.hidden}>{useHasResult(texts) ? ', Copy result' : 'Copy result'}</Text>;
}

const styles = StyleSheet.create({
  // Out of sight and taking no room, yet in the accessibility tree, and
  // inline with the sentence: a hint out of the text's flow would be read
  // after a space.
  hidden: { fontSize: 0 },
});
