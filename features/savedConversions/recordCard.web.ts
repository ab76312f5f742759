// In the browser the cards (their drawing, swipe, copy and delete keys) are
// a chunk of their own: a first start, with no saved conversions, does not
// load it. A load with rows waits for it (SavedRecordsProvider), so the
// cards are whole in the list's first frame with them.
import { laterPart } from '../../lib/lazy/laterPart';

let isLoaded = false;
const card = laterPart(() =>
  import('./RecordListItem').then((module) => {
    isLoaded = true;
    return module.RecordListItem;
  }),
);

export const RecordListItem = card.Part;

export async function loadRecordCards(): Promise<void> {
  await card.preload();
}

export const hasRecordCards = () => isLoaded;
