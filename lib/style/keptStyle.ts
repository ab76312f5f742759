import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const kept = new Map<string, AnyStyle>();
// A palette has a handful of colours and a fitted size one of 41 half steps:
// far fewer than this, so the table never grows with use.
const MOST_KEPT = 512;

/**
 * A style made from values that change at run time, made into a style sheet
 * style once per `key` and kept. react-native-web turns a style sheet style
 * into classes once, and resolves an inline object anew on every render
 * (its colours normalised, its properties prefixed): a field drawn on every
 * keystroke takes its colour and its fitted size from here.
 */
export function keptStyle<S extends AnyStyle>(key: string, make: () => S): S {
  let style = kept.get(key);
  if (!style) {
    if (kept.size >= MOST_KEPT) kept.clear();
    style = StyleSheet.create({ style: make() }).style;
    kept.set(key, style);
  }
  return style as S;
}
