import { Link, type Href } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppConstants } from '../../config';
import { useTheme } from '../../theme';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import type { PolicyBlock } from './policyTexts';

export type PolicyPageProps = {
  blocks: readonly PolicyBlock[];
};

export function PolicyPage({ blocks }: PolicyPageProps) {
  const styles = useScaledStyles(baseStyles);
  const palette = useTheme();
  const color = { color: palette.secondaryTextColor };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {blocks.map((block, index) =>
        block.kind === 'link' ? (
          // The URL opener on a phone; in the browser an anchor that opens a new tab.
          <Link
            key={index}
            href={AppConstants.links.servicesPrivacyPolicy as Href}
            target="_blank"
            rel="noopener noreferrer"
            style={[styles.link, color]}
          >
            {block.text}
          </Link>
        ) : (
          <Text
            key={index}
            role={block.kind === 'heading' ? 'heading' : undefined}
            style={[block.kind === 'heading' ? styles.heading : styles.paragraph, color]}
          >
            {block.text}
          </Text>
        ),
      )}
    </ScrollView>
  );
}

const baseStyles = StyleSheet.create({
  page: { paddingBottom: 40 },
  heading: {
    fontSize: 18,
    lineHeight: 22,
    fontWeight: 'bold',
    paddingTop: 10,
    paddingHorizontal: 10,
  },
  paragraph: { fontSize: 16, lineHeight: 22, padding: 10 },
  link: {
    fontSize: 16,
    lineHeight: 20,
    textDecorationLine: 'underline',
    paddingLeft: 10,
    paddingBottom: 10,
    alignSelf: 'flex-start',
  },
});
