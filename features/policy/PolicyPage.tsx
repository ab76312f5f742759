import { Link, type Href } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppConstants } from '../../config';
import { useTheme } from '../../theme';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import type { PolicyBlock } from './policyTexts';
import { useKeyboardScroll } from './useKeyboardScroll';

// One level below the page's title in the header; a phone's screen reader
// knows headings without levels, and the toolkit's types do not name the prop.
const SECTION_HEADING = { role: 'heading', 'aria-level': 2 } as const;

export type PolicyPageProps = {
  blocks: readonly PolicyBlock[];
};

export function PolicyPage({ blocks }: PolicyPageProps) {
  const styles = useScaledStyles(baseStyles);
  const palette = useTheme();
  const color = { color: palette.secondaryTextColor };
  const scrollRef = useRef<ScrollView>(null);
  useKeyboardScroll(scrollRef);

  return (
    <ScrollView ref={scrollRef} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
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
            {...(block.kind === 'heading' ? SECTION_HEADING : null)}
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
    // Its focus ring inside: the scrolling text would cut it at its edge.
    outlineOffset: -3,
  },
});
