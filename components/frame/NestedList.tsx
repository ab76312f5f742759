import type { Context, ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

export type NestedListProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// React Native's ScrollView carries its context at run time; its types leave it out.
const ScrollViewContext = (ScrollView as unknown as { Context: Context<object | null> }).Context;

/**
 * A box of bounded height for a virtualised list inside a scroll view of the
 * same direction. The list scrolls and windows its rows within the box, so the
 * development warning about lists nested in scroll views (meant for a list as
 * tall as all its rows, which renders every row) does not apply: the box tells
 * the list it is not inside one.
 */
export function NestedList({ style, children }: NestedListProps) {
  return (
    <View style={style}>
      <ScrollViewContext.Provider value={null}>{children}</ScrollViewContext.Provider>
    </View>
  );
}
