// In the browser the settings list is a chunk of its own, loaded when its
// screen is first drawn: the converter's first load does not carry it. It
// comes with the screens its rows open, so that each opens whole at once.
import { laterPart } from '../../lib/lazy/laterPart';
import { preloadUnitPickerList } from '../favouriteUnits';
import { preloadPolicyPages } from '../policy';

export const SettingsList = laterPart(() =>
  Promise.all([import('./SettingsList'), preloadPolicyPages(), preloadUnitPickerList()]).then(
    ([module]) => module.SettingsList,
  ),
).Part;
