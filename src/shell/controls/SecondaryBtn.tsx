/*
 * Gives the shared round button a white fill and black border, leaving the title colour to the
 * caller.
 */
import { custClr } from '../theme';
import { RoundBtn, type RoundBtnProps } from './RoundBtn';

export type SecondaryBtnProps = RoundBtnProps & { titleColor?: string };

export function SecondaryBtn({ titleColor = custClr.black, ...rest }: SecondaryBtnProps) {
  return <RoundBtn {...rest} backgroundColor={custClr.white} borderColor={custClr.black} titleColor={titleColor} />;
}
