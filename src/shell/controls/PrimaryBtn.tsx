import { AppTheme, custClr } from '../theme';
import { RoundBtn, type RoundBtnProps } from './RoundBtn';

export type PrimaryBtnProps = RoundBtnProps;

/** The main action of a screen, in the brand colour. */
export function PrimaryBtn(props: PrimaryBtnProps) {
  return (
    <RoundBtn
      {...props}
      backgroundColor={AppTheme.colors.primary}
      borderColor={AppTheme.colors.border}
      titleColor={custClr.white}
    />
  );
}
