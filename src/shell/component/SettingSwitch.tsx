import { Switch } from 'react-native';

import { argb, PavotrixTheme } from '../../pavotrix/theme';

const OFF_TRACK = argb(0xffd0d0d0);

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID?: string;
}

/** A settings switch in the platform's own style: `primary` on a `secondary` track when on. */
export function SettingSwitch({ value, onValueChange, label, testID }: Props) {
  const theme = PavotrixTheme.of();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? theme.primary : undefined}
      // The browser's switch takes the colour of its "on" thumb separately.
      {...{ activeThumbColor: theme.primary }}
      trackColor={{ false: OFF_TRACK, true: theme.secondary }}
      aria-label={label}
      testID={testID}
    />
  );
}
