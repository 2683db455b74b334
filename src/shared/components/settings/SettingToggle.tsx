import { Switch, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { settingRowStyles as styles } from './SettingItem';

export interface SettingToggleProps {
  label: string;
  description?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

const TRACK = { false: ZentrovaColors.stroke.stroke200, true: ZentrovaColors.text.brand } as const;
// The browser's switch draws an "on" thumb in a colour of its own unless given this.
const WHITE_THUMB_WHEN_ON = { activeThumbColor: ZentrovaColors.surface.white } as Record<string, string>;

/** A settings row with a switch that hands its new position to the handler. */
export function SettingToggle({ label, description, value, onValueChange, testID }: SettingToggleProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <Switch
        value={value}
        accessibilityLabel={label}
        onValueChange={onValueChange}
        trackColor={TRACK}
        thumbColor={ZentrovaColors.surface.white}
        {...WHITE_THUMB_WHEN_ON}
        testID={testID}
      />
    </View>
  );
}
