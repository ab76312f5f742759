import { fittedFontSize } from './fittedFontSize';

describe('fittedFontSize', () => {
  type Case = [natural: number, available: number, size: number, why: string];

  const range = { largest: 40, smallest: 20 };
  const cases: Case[] = [
    [200, 240, 40, 'fits at the largest size'],
    [240, 240, 40, 'fits exactly'],
    [300, 241, 32, 'shrinks in proportion'],
    [300, 250, 33, 'rounds down to a half step'],
    [290, 240, 32.5, 'a pixel to spare, where 33 would leave under one'],
    [1000, 240, 20, 'stops at the floor'],
    [0, 240, 40, 'text not measured yet'],
    [300, 0, 40, 'space not measured yet'],
  ];

  it.each(cases)('%s wide in %s: %s (%s)', (natural, available, size) => {
    expect(fittedFontSize(natural, available, range)).toBe(size);
  });
});
