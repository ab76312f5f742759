import { Alert, Share } from 'react-native';

import { AppConstants } from '../../config';
import { shareText } from './shareText';

afterEach(() => jest.restoreAllMocks());

// Sharing and a dismissal on a phone are covered with the header; these are the
// ways a browser's share sheet ends.
describe('shareText', () => {
  type Case = [label: string, answer: () => Promise<unknown>, alertTitle: string | null];
  const cases: Case[] = [
    ['closed in a browser', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), null],
    [
      'refused by a browser',
      () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
      'Permission denied',
    ],
    [
      'without a share sheet',
      () => Promise.reject(new Error('Share is not supported in this browser')),
      'Share is not supported in this browser',
    ],
  ];

  it.each(cases)('%s', async (_label, answer, alertTitle) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    await shareText();

    expect(share).toHaveBeenCalledWith({ message: AppConstants.shareMessage });
    expect(alert.mock.calls).toEqual(alertTitle === null ? [] : [[alertTitle, undefined]]);
  });
});
