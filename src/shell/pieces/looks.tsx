import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { PXButtonOptions } from '../../pavotrix/PXButtonWidget';
import type { InputDecoration } from '../../pavotrix/PXTextField';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The options of the app's primary button. */
export function buttonStyle(): PXButtonOptions {
  const theme = PavotrixTheme.of();
  return {
    height: 55,
    width: Infinity,
    padding: { left: 16, top: 0, right: 16, bottom: 0 },
    color: theme.primary,
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Inter Tight',
      color: '#FFFFFF',
      fontWeight: 600,
      letterSpacing: 0,
    }),
    elevation: 2,
    borderRadius: 10,
  };
}

/** The look of the login and sign-up text fields: filled, no visible border, a leading icon. */
export function textInputDecoration(label: string, icon: MaterialIconName): InputDecoration {
  const theme = PavotrixTheme.of();
  return {
    label,
    labelStyle: TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: 'Inter',
      color: theme.accent3,
      letterSpacing: 0,
    }),
    hintStyle: TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: 'Inter',
      letterSpacing: 0,
    }),
    dense: true,
    prefixIcon: <MaterialIcons name={icon} size={22} color="#000000" />,
    fillColor: theme.loginPrimaryBackground,
    borderRadius: 4,
  };
}
