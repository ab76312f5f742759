import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

export type TimedMessageProps = {
  text: string;
  opacity: SharedValue<number>;
  bgColor: string;
  textColor: string;
};

/** The notice along the bottom edge; its opacity is driven by the converter screen. */
export function TimedMessage({ text, opacity, bgColor, textColor }: TimedMessageProps) {
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.container, { backgroundColor: bgColor }, animatedStyle]}
      testID="timed-message"
    >
      <Text role="status" aria-live="polite" style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: 150,
    paddingVertical: 16,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center' },
});
