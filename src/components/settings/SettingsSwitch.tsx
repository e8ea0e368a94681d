// The switch of the settings rows and announcement rows: the design's yellow when on and a
// white thumb when off, whichever theme the kit has (sheets are drawn outside it).
import { useAppTheme } from '@/theme';
import { Switch } from '@/theme/kit';

export const SWITCH_ON_TRACK = '#ECBE11';
const THUMB = '#FFFFFF';

export interface SettingsSwitchProps {
  value: boolean;
  /** Told the position the user moved the switch to. */
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
  /** The accessible name: the row's title. */
  label?: string;
}

export function SettingsSwitch({ value, onValueChange, disabled, label }: SettingsSwitchProps) {
  const { palette } = useAppTheme();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      color={SWITCH_ON_TRACK}
      trackColor={{ true: SWITCH_ON_TRACK, false: palette.disabledBg }}
      thumbColor={THUMB}
      accessibilityLabel={label}
    />
  );
}
