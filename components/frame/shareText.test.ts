import { Alert, Share } from 'react-native';

import { AppConstants } from '../../config';
import { shareText } from './shareText';

afterEach(() => jest.restoreAllMocks());

describe('shareText', () => {
  type Case = [label: string, answer: () => Promise<unknown>, alertTitle: string | null];
  const cases: Case[] = [
    ['shared', async () => ({ action: Share.sharedAction }), null],
    ['dismissed', async () => ({ action: Share.dismissedAction }), null],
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
