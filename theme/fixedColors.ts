// The colours that no palette role gives: the dimming behind an overlay, and
// what a component draws with when the screen that places it passes no colour.
export const backdropColors = {
  sheet: 'rgba(0, 0, 0, 0.2)',
  alert: 'rgba(0, 0, 0, 0.4)',
} as const;

/** Android's ripple under a pressed control: grey reads on every palette's backgrounds. */
export const pressColors = { ripple: 'rgba(128, 128, 128, 0.35)' } as const;

/** The area a swiped card uncovers, the same in every palette. */
export const deleteAreaColors = { bgColor: 'red', iconColor: 'white' } as const;

export const fallbackColors = {
  Unit: { bgColor: '#333', textColor: '#fff', placeColor: '#bebebe' },
  Picker: { textColor: '#fff' },
  ChangeButton: { bgColor: '#ccc' },
  CustomModal: { bgColor: '#fff', textColor: '#000', iconColor: '#ccc', borderColor: '#ccc' },
  ListItem: { bgColor: '#fff', textColor: '#000' },
} as const;
