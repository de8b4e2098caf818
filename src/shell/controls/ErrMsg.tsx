import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

export type ErrMsgProps = { msg?: string; defMsg?: string; flex?: number; testID?: string };

/** One line of error text: the given message when it is a non-empty text, else the fallback. */
export function ErrMsg({ msg, defMsg, flex = 0, testID }: ErrMsgProps) {
  const text = typeof msg === 'string' && msg.length > 0 ? msg : (defMsg ?? '');
  return (
    <HelperText type="error" visible style={[styles.line, { flex }]} testID={testID}>
      {text}
    </HelperText>
  );
}

const styles = StyleSheet.create({ line: { paddingVertical: 0 } });
