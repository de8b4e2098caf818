/*
 * Passes a button through to the shared round button with colour defaults: black title and border,
 * green fill. The colours follow the spread, so they win.
 */
import { custClr, uiClr } from '../theme';
import { RoundBtn, type RoundBtnProps } from './RoundBtn';

export type ColorBtnProps = RoundBtnProps & {
  titleColor?: string;
  color?: string;
  borderColor?: string;
};

export function ColorBtn({ titleColor = custClr.black, color = uiClr.green, borderColor = custClr.black, ...rest }: ColorBtnProps) {
  return <RoundBtn {...rest} backgroundColor={color} borderColor={borderColor} titleColor={titleColor} />;
}
