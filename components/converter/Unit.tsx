import { StyleSheet, Text, TextInput, View } from 'react-native';

import { findDataByIdentifier } from '../../conversion';
import { handleTextChange } from './handleTextChange';
import { Picker } from './Picker';

export type UnitProps = {
  number: string;
  identifier?: string;
  onNumber: (text: string) => void;
  onModalOpen: (position: number) => void;
  modalOpened: boolean;
  whichUnit: number;
  whichOne?: number;
  bgColor?: string;
  textColor?: string;
  placeColor?: string;
};

export function Unit({
  number,
  identifier,
  onNumber,
  onModalOpen,
  modalOpened,
  whichUnit,
  whichOne = 0,
  bgColor = '#333',
  textColor = '#fff',
  placeColor = '#bebebe',
}: UnitProps) {
  const unit = findDataByIdentifier(identifier ?? 'unit');
  const plural = unit?.plural ?? '';

  return (
    <View style={[styles.block, { backgroundColor: bgColor }]}>
      <View style={styles.upper}>
        <Picker
          title={plural}
          onModalOpen={() => onModalOpen(whichOne)}
          isClicked={modalOpened}
          textColor={textColor}
          whichUnit={whichUnit}
          whichOne={whichOne}
        />
      </View>
      <View style={styles.lower}>
        <TextInput
          style={[styles.input, { color: textColor }]}
          value={number}
          onChangeText={(text) => handleTextChange(text, onNumber)}
          keyboardType="numeric"
          inputMode="decimal"
          placeholder="0.00"
          placeholderTextColor={placeColor}
          accessibilityLabel={plural ? `Number in ${plural}` : 'Number'}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
        />
        <Text style={[styles.short, { color: textColor }]} numberOfLines={1}>
          {unit?.short ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 120, paddingHorizontal: 16, paddingVertical: 8 },
  upper: { flex: 1, justifyContent: 'center' },
  lower: { flex: 1.5, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  input: {
    width: '84%',
    fontSize: 40,
    textAlign: 'right',
    paddingVertical: 0,
    overflow: 'hidden',
  },
  short: { fontSize: 14, marginLeft: 6, marginBottom: 8 },
});
