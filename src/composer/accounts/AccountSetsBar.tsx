import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseTextInput } from '../../form/BaseTextInput';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import type { AccountSet } from './accountSets';

export type AccountSetsBarProps = {
  sets: readonly AccountSet[];
  /** Whether any account is ticked, so the choice can be saved. */
  canSave: boolean;
  onChoose(set: AccountSet): void;
  onSave(name: string): void;
  onSelectAll(): void;
  onClear(): void;
  /** Said after a set was used: the accounts it named that are gone. */
  notice?: string;
};

/** Above the account list: the user's sets, "Save as set", and "Select all" and "Clear" for the accounts shown. */
// Memoised: the screen redraws on every keystroke, the bar only when its own inputs change.
export const AccountSetsBar = memo(function AccountSetsBar({
  sets,
  canSave,
  onChoose,
  onSave,
  onSelectAll,
  onClear,
  notice,
}: AccountSetsBarProps) {
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  const save = () => {
    if (name.trim() === '') return;
    onSave(name.trim());
    setNaming(false);
    setName('');
  };

  return (
    <View style={styles.bar}>
      {sets.length > 0 ? (
        <View role="list" aria-label="Account sets" style={styles.sets}>
          {sets.map((set) => (
            <View role="listitem" key={set.name}>
              <Button
                variant="text"
                accessibilityLabel={`Choose the set ${set.name}`}
                style={{ button: styles.set, text: styles.setText }}
                onPress={() => onChoose(set)}
              >
                {set.name}
              </Button>
            </View>
          ))}
        </View>
      ) : null}
      {naming ? (
        <View style={styles.naming}>
          <BaseTextInput
            value={name}
            onChangeText={setName}
            accessibilityLabel="Name of the set"
            placeholder="Morning news"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={save}
            style={styles.nameInput}
          />
          <Button variant="text" disabled={name.trim() === ''} style={{ button: styles.action }} onPress={save}>
            Save
          </Button>
          <Button variant="text" color="secondary" style={{ button: styles.action }} onPress={() => setNaming(false)}>
            Cancel
          </Button>
        </View>
      ) : (
        <View style={styles.actions}>
          <Button variant="text" disabled={!canSave} style={{ button: styles.action }} onPress={() => setNaming(true)}>
            Save as set
          </Button>
          <Button variant="text" style={{ button: styles.action }} onPress={onSelectAll}>
            Select all
          </Button>
          <Button variant="text" color="secondary" style={{ button: styles.action }} onPress={onClear}>
            Clear
          </Button>
        </View>
      )}
      {notice ? (
        <Text accessibilityLiveRegion="polite" role="status" style={styles.notice}>
          {notice}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 6,
  },
  sets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  set: {
    width: 'auto',
    height: 32,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.buttonPrimary,
  },
  setText: {
    fontSize: 14,
  },
  naming: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  nameInput: {
    flex: 1,
    height: 40,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  action: {
    width: 'auto',
    height: 36,
    minHeight: 36,
    paddingHorizontal: 8,
  },
  notice: {
    fontSize: 14,
    color: Colors.inputText,
  },
});
