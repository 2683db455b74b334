/*
 * Edits one override pair in the debug storage, with a switch for the enabled flag and a text
 * field for the value. Both are read synchronously on first render and then live in component
 * state. The two halves are saved separately: the switch writes as soon as it is flipped, while
 * typed text stays local until "Apply" is pressed.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { debugSettingsStorage, overrideEnabledKey, overrideValueKey } from '@/services/utils/storage/DebugSettingsStorage';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { toastService } from '@/src/shared/components/common/feedback/toastService';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';
import { DebugButton } from './DebugButton';

export interface TextInputRemoteConfigProps {
  /**
   * Also names the controls for accessibility: the switch takes the title itself and the field
   * takes "<title> value", so two editors on one screen need different titles.
   */
  title: string;
  description: string;
  placeholder: string;
  /** The override pair's prefix: "<prefix>:enabled" and "<prefix>:value". */
  remoteConfigKey: string;
}

const CAPTION_S = 12;

/** One remote-configuration value replaced on this device: a switch and the text that stands in for it. */
export function TextInputRemoteConfig({ title, description, placeholder, remoteConfigKey }: TextInputRemoteConfigProps) {
  // Read once: a change made elsewhere shows when the screen is opened again.
  const [text, setText] = useState(() => debugSettingsStorage.getStringValueForKeySync(overrideValueKey(remoteConfigKey)) ?? '');
  // Later renders ignore this initialiser, so a changed `remoteConfigKey` on a mounted editor
  // would redirect the writes but keep the old flag and text on show.
  const [enabled, setEnabled] = useState(() => debugSettingsStorage.getBooleanValueForKeySync(overrideEnabledKey(remoteConfigKey)));

  // The storage logs a failed write; the switch keeps its new place.
  const toggleOptionOverrideEnabled = () => {
    // Computed once so that the state and the stored flag receive the same value.
    const next = !enabled;
    setEnabled(next);
    debugSettingsStorage.setBooleanValueForKey(overrideEnabledKey(remoteConfigKey), next).catch(() => {});
  };

  // Stored as typed: the getter that reads it judges the form.
  const handleApplyOptionOverride = () => {
    // The toast hangs on the write's success, so a rejected write skips it and ends in the empty
    // catch, with the typed text still in the field. The two `undefined` arguments only fill the
    // places before the position.
    debugSettingsStorage
      .setStringValueForKey(overrideValueKey(remoteConfigKey), text)
      .then(() => toastService.showSuccess('Saved value to storage', undefined, undefined, 'bottom'))
      .catch(() => {});
  };

  return (
    <View style={styles.editor}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Switch accessibilityLabel={title} value={enabled} onValueChange={toggleOptionOverrideEnabled} />
      </View>
      <Text style={styles.description}>{description}</Text>
      <TextInput
        accessibilityLabel={`${title} value`}
        style={styles.field}
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        placeholder={placeholder}
        placeholderTextColor={ZentrovaColors.text.subtle}
        value={text}
        onChangeText={setText}
      />
      <DebugButton title="Apply" onPress={handleApplyOptionOverride} />
    </View>
  );
}

/**
 * The field's minimum height is 8 * 16 = 128 plus `Spacing.sm` twice, for its top and bottom
 * padding; change the padding and the height together.
 */
const styles = StyleSheet.create({
  editor: { marginTop: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: FontFamilies.montserrat, fontSize: 14, color: ZentrovaColors.text.strong },
  description: {
    marginTop: Spacing.xs,
    fontFamily: FontFamilies.montserrat,
    fontSize: CAPTION_S,
    fontStyle: 'italic',
    color: ZentrovaColors.text.subtle,
  },
  field: {
    marginTop: Spacing.sm,
    minHeight: 8 * 16 + 2 * Spacing.sm,
    borderWidth: 1,
    borderColor: ZentrovaColors.buttons.secondaryStroke,
    borderRadius: BorderRadius.md,
    padding: Spacing.sm,
    fontFamily: FontFamilies.montserrat,
    fontVariant: ['tabular-nums'],
    fontSize: CAPTION_S,
    color: ZentrovaColors.text.strong,
  },
});
