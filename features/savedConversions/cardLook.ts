import { StyleSheet } from 'react-native';

import { deleteAreaColors } from '../../theme';
import { CARD_GAP } from './cardSize';

/**
 * A saved card's place, its red delete area and the card over it, on phones
 * and in the browser alike. The place takes its height from `useCardHeight`.
 */
export const cardLook = StyleSheet.create({
  // Its focus ring inside: the list would cut it at its top and foot.
  item: { marginBottom: CARD_GAP, outlineOffset: -3 },
  deleteArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 80,
    borderRadius: 8,
    backgroundColor: deleteAreaColors.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    height: '100%',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
});
