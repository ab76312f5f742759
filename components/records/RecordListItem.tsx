import { Pressable, StyleSheet, Text, View } from 'react-native';

import { findDataByIdentifier } from '../../conversion';
import { useTheme } from '../../theme';
import { copyToClipboard } from '../converter/copyToClipboard';
import { recordText } from './recordText';

export type RecordListItemProps = {
  firstNumber: string;
  firstIdentifier: string;
  secondNumber: string;
  secondIdentifier: string;
  onDelete: () => void;
  onMessage: (message: string) => void;
};

export function RecordListItem({
  firstNumber,
  firstIdentifier,
  secondNumber,
  secondIdentifier,
  onMessage,
}: RecordListItemProps) {
  const palette = useTheme();
  const text = recordText(firstNumber, firstIdentifier, secondNumber, secondIdentifier);
  const color = palette.recordTextColor;

  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      style={styles.item}
      onPress={() => copyToClipboard(text, onMessage, `${text}\n Copied to Clipboard`)}
    >
      <View style={[styles.card, { backgroundColor: palette.styleButtonActiveBgColor }]}>
        <View style={styles.half}>
          <Text style={[styles.number, { color }]} numberOfLines={1}>
            {firstNumber}
          </Text>
          <Text style={[styles.short, { color }]}>
            {findDataByIdentifier(firstIdentifier)?.short ?? ''}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={[styles.number, { color }]} numberOfLines={1}>
            {secondNumber}
          </Text>
          <Text style={[styles.short, { color }]}>
            {findDataByIdentifier(secondIdentifier)?.short ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
  card: {
    maxHeight: 70,
    minHeight: 56,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  number: { fontSize: 20, flexShrink: 1 },
  short: { fontSize: 12, marginBottom: 3 },
});
