import { DefaultTheme as NavDefault, type Theme } from '@react-navigation/native';
// The kit's default theme (its light theme) by the one name its import rewriting maps to a single module.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { AppConfig } from '@/core/config';
import { custClr, uiClr } from '@/core/palette';

export { custClr, uiClr };

export const AppTheme = Object.freeze({
  ...NavDefault,
  dark: false,
  colors: Object.freeze({
    primary: AppConfig.colors.primary,
    background: 'rgba(0, 90, 74, 0.3)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(199, 199, 204)',
    notification: 'rgb(255, 69, 58)',
  }),
  custClr,
}) satisfies Theme & { custClr: typeof custClr };

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: AppConfig.colors.primary },
};
