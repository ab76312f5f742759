import { View } from 'react-native';

import type { NestedListProps } from './NestedList';

// react-native-web's lists give no warning about nesting, and its ScrollView
// has no context to reset.
export function NestedList({ style, children }: NestedListProps) {
  return <View style={style}>{children}</View>;
}
