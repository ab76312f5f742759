import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithApp } from '../../testing/renderApp';
import { CustomModal } from './CustomModal';

type CloseCase = [path: string, close: () => void];

const cases: CloseCase[] = [
  ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ['the close glyph', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the dimmed backdrop', () => fireEvent.press(screen.getByLabelText('Close the sheet'))],
];

describe('the chooser sheet on a phone', () => {
  it.each(cases)('closes by %s, once', async (_, close) => {
    const onClose = jest.fn();
    await renderWithApp(
      <CustomModal isVisible text="Choose Unit" onClose={onClose}>
        <Text>Meter (m)</Text>
      </CustomModal>,
    );
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
