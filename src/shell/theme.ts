import { DefaultTheme as NavDefault, type Theme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { AppConfig } from '@/core/config';

export const custClr = Object.freeze({
  lightGray: '#F6F6F6',
  lightGray2: '#F7F7F7',
  lightGray3: '#AAB7B8',
  darkgray: '#484848',
  colorBlue: '#0088E4',
  lightBlue: '#aaf0fb',
  colorRed: '#DB193A',
  gray: '#B8B8B8',
  background2: '#D9D9D9',
  darkRed: '#CC0000',
  white: 'white',
  black: 'black',
  blue: '#0B6FF4',
  shadow: '#52006A',
  orange: 'orange',
  secondColor: '#FFAC18',
});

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
