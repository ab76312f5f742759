/**
 * Every glyph the app draws is decoration: the control around it is named,
 * and a screen reader would read the glyph as a private-use character.
 */
export function decorative<Icon extends { defaultProps?: object }>(icon: Icon): Icon {
  icon.defaultProps = { ...icon.defaultProps, 'aria-hidden': true };
  return icon;
}
