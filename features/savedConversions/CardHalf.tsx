import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UnitId } from '../../conversion';
import { breakAnywhere } from '../../lib/fitting/breakAnywhere';
import { useFittedFontSize } from '../../lib/fitting/useFittedFontSize';
import { shortName } from './recordText';

const NUMBER_SIZES = { largest: 20, smallest: 14 };
const SHORT_SIZE = 12;
const UNIT_GAP = 4;

export type CardHalfProps = { number: string; identifier: UnitId | undefined; color: string };

/**
 * One side of a card: the number in large type, then the unit's short name. A number
 * too wide for its side shrinks, down to the floor, and past that goes on over a
 * second line: every character shows, and the unit stays at the number's end.
 */
export function CardHalf({ number, identifier, color }: CardHalfProps) {
  const [halfWidth, setHalfWidth] = useState(0);
  const [shortWidth, setShortWidth] = useState(0);
  const { fontSize, probe } = useFittedFontSize(number, NUMBER_SIZES, halfWidth - shortWidth - UNIT_GAP);
  return (
    <View style={styles.half} onLayout={(event) => setHalfWidth(event.nativeEvent.layout.width)}>
      {probe}
      <Text style={[styles.number, breakAnywhere, { color, fontSize }]}>{number}</Text>
      {/* Lifted by the difference of the two descents, so that both share a baseline. */}
      <Text
        style={[styles.short, { color, marginBottom: (fontSize - SHORT_SIZE) / 5 }]}
        numberOfLines={1}
        onLayout={(event) => setShortWidth(event.nativeEvent.layout.width)}
      >
        {shortName(identifier)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: UNIT_GAP },
  number: { fontSize: NUMBER_SIZES.largest, flexShrink: 1 },
  short: { fontSize: SHORT_SIZE, flexShrink: 0 },
});
