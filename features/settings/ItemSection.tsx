import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { newTabProps } from './newTabProps';

/** Where a row leads: a route or an address (drawn as a real link), or a press handler. */
export type ItemTarget =
  | { href: Href; opensNewTab?: boolean; onPress?: never }
  | { onPress: () => void; href?: never; opensNewTab?: never };

export type ItemSectionProps = {
  title: string;
  desc: string;
  headerColor: string;
  textColor: string;
  borderColor: string;
  /** Makes the title and the description one pressable area. */
  target?: ItemTarget;
  children?: ReactNode;
};

/** The look that every row of the settings screen shares. */
export function ItemSection({
  title,
  desc,
  headerColor,
  textColor,
  borderColor,
  target,
  children,
}: ItemSectionProps) {
  const styles = useScaledStyles(baseStyles);
  const texts = (
    <>
      <Text style={[styles.title, { color: headerColor }]}>{title}</Text>
      <Text style={[styles.desc, { color: textColor }]}>{desc}</Text>
    </>
  );

  const area = (props: object) => (
    <Pressable role="link" accessibilityLabel={title} accessibilityHint={desc} {...props}>
      {texts}
    </Pressable>
  );

  let content: ReactNode = texts;
  if (target?.href !== undefined) {
    // In the browser this is an anchor: Enter follows it, and it opens in a new tab on request.
    content = (
      <Link href={target.href} push asChild>
        {area(target.opensNewTab ? newTabProps : {})}
      </Link>
    );
  } else if (target?.onPress) {
    content = area({ onPress: target.onPress });
  }

  return (
    <View style={[styles.section, { borderBottomColor: borderColor }]}>
      {content}
      {children ? <View style={styles.controls}>{children}</View> : null}
    </View>
  );
}

const baseStyles = StyleSheet.create({
  section: { padding: 20, borderBottomWidth: 1 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 2 },
  desc: { fontSize: 14 },
  controls: { marginTop: 10 },
});
