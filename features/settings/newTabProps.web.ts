// What makes a view drawn as an anchor (expo-router's Link with asChild) open
// its address in a new tab. Link's own `target` reaches only the Text it draws
// without asChild; a Pressable's anchor takes react-native-web's `hrefAttrs`.
export const newTabProps: object = {
  hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
};
