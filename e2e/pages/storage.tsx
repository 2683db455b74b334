// A page for the end-to-end tests only: the key-value store on the browser's storage.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openKeyValueStore } from '@/platform/keyValue/keyValue';
import { APP_PREFERENCE_KEYS } from '@/services/utils/storage/AppPreferencesStorage';
import { STORAGE_PAGE_INSTANCE, STORAGE_PAGE_NOTE_KEY, StorageTestIds as ids, UNSET } from './storageTestIds';

/**
 * Opened once for the module, so the first reads and later saves go through the same store.
 */
const store = openKeyValueStore({ id: STORAGE_PAGE_INSTANCE });
// Far beyond any browser's storage quota, so the browser refuses it.
const TOO_LARGE = 'x'.repeat(12 * 1024 * 1024);

function StoragePage() {
  // Read during the first render, before any effect could have run.
  const [onboardingSeen] = useState(() => store.getString(APP_PREFERENCE_KEYS.onboardingSeen) ?? UNSET);
  // The initializer runs on the first render only, so after a reload this shows the note the
  // storage kept.
  const [note, setNote] = useState(() => store.getString(STORAGE_PAGE_NOTE_KEY) ?? UNSET);
  const [outcome, setOutcome] = useState('');
  const [saves, setSaves] = useState(0);

  // Reports two separate facts: whether the write was accepted, and what the store holds
  // afterwards.
  const save = (value: string) => {
    try {
      store.set(STORAGE_PAGE_NOTE_KEY, value);
      setOutcome('saved');
    } catch (failure) {
      // An Error is shown by its name alone, so a browser's quota error would read "refused:
      // QuotaExceededError"; anything else thrown is turned into text.
      setOutcome(`refused: ${failure instanceof Error ? failure.name : String(failure)}`);
    }
    // Runs after a refusal as well and reads the store instead of trusting the value passed in, so
    // a refused write shows what is really held.
    setNote(store.getString(STORAGE_PAGE_NOTE_KEY) ?? UNSET);
  };

  return (
    <View style={styles.screen} testID={ids.root}>
      <Text testID={ids.firstRenderOnboarding}>{onboardingSeen}</Text>
      <Text testID={ids.note}>{note.length > 100 ? `${note.length} characters` : note}</Text>
      <Text testID={ids.outcome}>{outcome}</Text>
      <Pressable
        testID={ids.saveNote}
        onPress={() => {
          setSaves(saves + 1);
          // setSaves does not change the constant of this render, so both lines work from the same
          // count: the first press saves "note 1", the second "note 2". The count is not stored
          // and starts again after a reload.
          save(`note ${saves + 1}`);
        }}
      >
        <Text>Save a note</Text>
      </Pressable>
      <Pressable testID={ids.saveTooLarge} onPress={() => save(TOO_LARGE)}>
        <Text>Save a note too large for the browser</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { padding: 16, gap: 12 } });

const container = document.getElementById('root');
if (container) createRoot(container).render(<StoragePage />);
