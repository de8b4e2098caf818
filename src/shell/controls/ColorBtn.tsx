import { RoundBtn, type RoundBtnProps } from './RoundBtn';

export type ColorBtnProps = RoundBtnProps & {
  titleColor?: string;
  color?: string;
  borderColor?: string;
};

export function ColorBtn({ titleColor = 'black', color = 'green', borderColor = 'black', ...rest }: ColorBtnProps) {
  return <RoundBtn {...rest} backgroundColor={color} borderColor={borderColor} titleColor={titleColor} />;
}
