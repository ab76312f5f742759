import { useState, type Ref } from 'react';
import {
  Platform,
  Pressable as ToolkitPressable,
  StyleSheet,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps as ToolkitPressableProps,
  type View,
} from 'react-native';

import { pressColors } from '../../theme';

/** The smallest touch area each platform asks for: 44 pt on iOS (and the web), 48 dp on Android. */
const MIN_TOUCH = Platform.OS === 'android' ? 48 : 44;

const NO_SLOP: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/** How far a control of this size must take touches beyond its edges to offer `MIN_TOUCH` each way. */
function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return x === 0 && y === 0 ? NO_SLOP : { top: y, bottom: y, left: x, right: x };
}

export type PressableProps = ToolkitPressableProps & { ref?: Ref<View> };

const sameSlop = (a: Insets, b: Insets) =>
  a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;

/**
 * The toolkit's Pressable, as every control of the app takes it: on a phone a
 * control drawn smaller than `MIN_TOUCH` takes touches that far around it
 * (measured, so it follows the text size, and its look is unchanged), and a
 * press shows: Android's ripple, a dimming on iOS and the web. A slop it is
 * given wins.
 */
export function Pressable({ hitSlop, onLayout, style, android_ripple, ...props }: PressableProps) {
  const [measuredSlop, setMeasuredSlop] = useState(NO_SLOP);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const slop = touchSlop(width, height);
    setMeasuredSlop((shown) => (sameSlop(shown, slop) ? shown : slop));
    onLayout?.(event);
  };
  return (
    <ToolkitPressable
      {...props}
      hitSlop={hitSlop ?? measuredSlop}
      onLayout={isMeasured ? measure : onLayout}
      android_ripple={android_ripple ?? RIPPLE}
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && DIMMED]}
    />
  );
}

// The browser takes no slop: a control there is as large as it is drawn.
const isMeasured = Platform.OS !== 'web';
// Android shows the ripple instead.
const RIPPLE = Platform.OS === 'android' ? { color: pressColors.ripple, foreground: true } : undefined;
const DIMMED = Platform.OS === 'android' ? null : StyleSheet.create({ pressed: { opacity: 0.6 } }).pressed;
