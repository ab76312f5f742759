// Read by the type checker only, never run: each line under a @ts-expect-error
// has to be refused, or `npm run typecheck` fails.
import type { ListItemProps } from '../unitSheet/ListItem';
import type { PickerProps } from './Picker';
import type { UnitProps } from './Unit';

export function onlyTheTwoFieldsOrNeither() {
  // @ts-expect-error a field is the upper (1) or the lower (2) one
  const own: UnitProps['whichOne'] = 3;
  // @ts-expect-error the chooser opens from one of the two fields, or none yet
  const opening: UnitProps['whichUnit'] = 3;
  // @ts-expect-error the same holds for the field's unit name
  const picker: PickerProps['whichOne'] = 3;
  // @ts-expect-error and for a row of the chooser
  const row: ListItemProps['whichOne'] = -1;
  return [own, opening, picker, row];
}
