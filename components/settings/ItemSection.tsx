import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type ItemSectionProps = {
  title: string;
  desc: string;
  headerColor: string;
  textColor: string;
  borderColor: string;
  /** Makes the title and the description one pressable area. */
  onPress?: () => void;
  children?: ReactNode;
};

/** The look that every row of the settings screen shares. */
export function ItemSection({
  title,
  desc,
  headerColor,
  textColor,
  borderColor,
  onPress,
  children,
}: ItemSectionProps) {
  const texts = (
    <>
      <Text style={[styles.title, { color: headerColor }]}>{title}</Text>
      <Text style={[styles.desc, { color: textColor }]}>{desc}</Text>
    </>
  );

  return (
    <View style={[styles.section, { borderBottomColor: borderColor }]}>
      {onPress ? (
        <Pressable
          role="link"
          accessibilityLabel={title}
          accessibilityHint={desc}
          onPress={onPress}
        >
          {texts}
        </Pressable>
      ) : (
        texts
      )}
      {children ? <View style={styles.controls}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 20, borderBottomWidth: 1 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 2 },
  desc: { fontSize: 14 },
  controls: { marginTop: 10 },
});
