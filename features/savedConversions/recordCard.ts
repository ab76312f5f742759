// A saved conversion's card, as the list draws it.
export { RecordListItem } from './RecordListItem';

/** In the browser, loads the cards' code before a list with cards is shown; a phone has it already. */
export async function loadRecordCards(): Promise<void> {}

/** Whether the cards' code is there, so a list with cards can be shown at once. */
export const hasRecordCards = () => true;
