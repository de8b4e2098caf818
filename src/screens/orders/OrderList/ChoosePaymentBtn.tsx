import { StyleSheet } from 'react-native';
import { ColorBtn } from '@/shell/controls/ColorBtn';
import { AppTheme, custClr } from '@/shell/theme';

export type ChoosePaymentBtnProps = {
  title: string;
  /** The tab this button stands for. */
  btnNo: number;
  /** The tab chosen now. */
  btnMode: number;
  onPress: () => void;
  testID?: string;
};

/** One of two tab buttons side by side: filled in the brand colour while chosen. */
export function ChoosePaymentBtn({ title, btnNo, btnMode, onPress, testID }: ChoosePaymentBtnProps) {
  const chosen = btnMode === btnNo;
  return (
    <ColorBtn
      title={title}
      onPress={onPress}
      color={chosen ? AppTheme.colors.primary : custClr.white}
      titleColor={chosen ? custClr.white : custClr.darkgray}
      borderColor={chosen ? custClr.black : AppTheme.colors.border}
      height={44}
      containerStyle={styles.half}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ half: { flex: 1 } });
