/*
 * Renders the favourite units route and drives it by accessible role and name. One group presses a
 * row and reads its checked state; the other unticks units, presses Save and looks at the
 * arguments given to a mocked `Alert.alert`. Both start with `renderUnitScreen`, which has to be
 * awaited before the screen is queried.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { unitCatalogue } from '../../conversion';
import UnitScreen from '../../screens/units';
import { renderRoutes } from '../../testing/renderRoutes';

const rowName = (unit: (typeof unitCatalogue)[number]) => `${unit.title} (${unit.short})`;

async function renderUnitScreen() {
  const rendered = renderRoutes({ units: UnitScreen }, { initialUrl: '/units' });
  // Let the glyph fonts settle.
  await act(async () => {});
  return rendered;
}

// Puts the real `Alert.alert` back, so that one test's spy and its recorded calls do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the favourite units screen', () => {
  it('lists every unit of the catalogue as a checkbox that a press ticks and unticks', async () => {
    await renderUnitScreen();
    // Only ticked boxes are queried, so a match with the whole catalogue shows that each unit
    // starts ticked and that the rows keep catalogue order.
    expect(screen.getAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel)).toEqual(
      unitCatalogue.map(rowName),
    );

    const first = rowName(unitCatalogue[0]);
    act(() => fireEvent.press(screen.getByRole('checkbox', { name: first })));
    expect(screen.getByRole('checkbox', { name: first, checked: false })).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByRole('checkbox', { name: first })));
    expect(screen.getByRole('checkbox', { name: first, checked: true })).toBeOnTheScreen();
  });
});

describe("the favourite units screen's alerts", () => {
  async function saveWith(untick: readonly (typeof unitCatalogue)[number][]) {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderUnitScreen();
    const user = userEvent.setup();
    for (const unit of untick) await user.press(screen.getByRole('checkbox', { name: rowName(unit) }));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    return alert.mock.calls;
  }

  it('warns when no unit is ticked', async () => {
    // Unticking the whole catalogue empties the working list, so `saveUnitsActions` returns no
    // actions and the warning is the one alert shown.
    expect(await saveWith(unitCatalogue)).toEqual([['Warning', 'Select at Least 1 Unit']]);
  });

  it('confirms a save', async () => {
    // `slice(-1)` unticks just the last unit, which leaves a list that can be saved.
    expect(await saveWith(unitCatalogue.slice(-1))).toEqual([['Saved', 'Changes Saved']]);
  });
});
