import { Linking, ScrollView, StyleSheet, Text } from 'react-native';

import { AppConstants } from '../../config';
import { useTheme } from '../../theme';
import type { PolicyBlock } from './policyTexts';

export type PolicyPageProps = {
  blocks: readonly PolicyBlock[];
};

export function PolicyPage({ blocks }: PolicyPageProps) {
  const palette = useTheme();
  const color = { color: palette.secondaryTextColor };

  const handlePlayLink = () => {
    Linking.openURL(AppConstants.links.servicesPrivacyPolicy).catch(() => undefined);
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {blocks.map((block, index) =>
        block.kind === 'link' ? (
          <Text
            key={index}
            role="link"
            style={[styles.link, color]}
            onPress={handlePlayLink}
          >
            {block.text}
          </Text>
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

const styles = StyleSheet.create({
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
