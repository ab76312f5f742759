import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UnitId } from '../../conversion';
import { breakAnywhere } from '../../lib/fitting/breakAnywhere';
import { useFittedFontSize } from '../../lib/fitting/useFittedFontSize';
import { useTextScale } from '../../lib/textScale/useTextScale';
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
  const { font, shown } = useTextScale();
  const [halfWidth, setHalfWidth] = useState(0);
  const [shortWidth, setShortWidth] = useState(0);
  const { fontSize, probe } = useFittedFontSize(
    number,
    { largest: font(NUMBER_SIZES.largest), smallest: font(NUMBER_SIZES.smallest) },
    halfWidth - shortWidth - UNIT_GAP,
  );
  const shortSize = font(SHORT_SIZE);
  return (
    <View style={styles.half} onLayout={(event) => setHalfWidth(event.nativeEvent.layout.width)}>
      {probe}
      <Text style={[styles.number, breakAnywhere, { color, fontSize }]}>{number}</Text>
      {/* Lifted by the difference of the two descents, so that both share a baseline. */}
      <Text
        style={[styles.short, { color, fontSize: shortSize, marginBottom: (shown(fontSize) - shown(shortSize)) / 5 }]}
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
  number: { flexShrink: 1 },
  short: { flexShrink: 0 },
});
