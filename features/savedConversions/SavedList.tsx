import { StyleSheet } from 'react-native';

import { NestedList } from '../../components/frame/NestedList';
import { CARD_GAP, CARD_HEIGHT } from './cardSize';
import { MiniRecordList, type MiniRecordListProps } from './MiniRecordList';

// Two cards and half of the next, which shows there is more to scroll to.
const MIN_LIST_HEIGHT = 2.5 * (CARD_HEIGHT + CARD_GAP);

/** The saved list inside the converter's scroll view: the rest of a tall screen, at least two and a half cards. */
export function SavedList(props: MiniRecordListProps) {
  return (
    <NestedList style={styles.list}>
      <MiniRecordList {...props} />
    </NestedList>
  );
}

const styles = StyleSheet.create({
  // No height of its own to give the scroll view: a list as tall as its rows
  // would draw all of them and leave the screen, not the list, to scroll.
  list: { flexGrow: 1, flexBasis: 0, minHeight: MIN_LIST_HEIGHT },
});
