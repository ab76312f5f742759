import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export type WidthProbeProps = {
  text: string;
  /** The font of the text whose width is wanted, at the size to measure. */
  style: StyleProp<TextStyle>;
  onWidth: (width: number) => void;
};

/**
 * Lays the text out on one line, out of sight and out of reach, and reports its width.
 * Phones only: the browser measures without a copy of the text (`useNaturalWidth.web`).
 */
export function WidthProbe({ text, style, onWidth }: WidthProbeProps) {
  return (
    <View style={styles.window} pointerEvents="none" aria-hidden>
      <View style={styles.stage}>
        <Text
          style={[style, styles.unseen]}
          numberOfLines={1}
          onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing of the wide stage shows or widens the page: the window clips it.
  window: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  stage: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  unseen: { opacity: 0 },
});
