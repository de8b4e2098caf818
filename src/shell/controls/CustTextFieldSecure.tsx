import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useA11y } from '../a11y';
import { Icon } from '../Icon';
import { custClr } from '../theme';
import { CustTextField, type CustTextFieldProps } from './CustTextField';

export type CustTextFieldSecureProps = Pick<
  CustTextFieldProps,
  'label' | 'placeholder' | 'value' | 'onChange' | 'onBlur' | 'keyboardType' | 'maxLength' | 'testID'
>;

// The text must end before the eye (20 from the edge, 22 wide).
const EYE_ROOM = 48;

/** A password field with an eye that shows or hides the characters. */
export function CustTextFieldSecure({ placeholder = '', maxLength = 255, testID, ...rest }: CustTextFieldSecureProps) {
  const [revealed, setRevealed] = useState(false);
  const a = useA11y();
  return (
    <View style={styles.box}>
      <CustTextField
        {...rest}
        placeholder={placeholder}
        maxLength={maxLength}
        secureTextEntry={!revealed}
        testID={testID}
        rightInset={EYE_ROOM}
      />
      <Pressable
        style={styles.eye}
        onPress={() => setRevealed((r) => !r)}
        accessibilityRole="switch"
        accessibilityLabel={a('showPassword')}
        aria-checked={revealed}
        testID={testID ? `${testID}.eye` : 'secureField.eye'}
      >
        <Icon name={revealed ? 'eye' : 'eye-off'} size={22} color={custClr.darkgray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  // The outlined input sits a few points below the top of the box because of its floating label.
  // 44 wide around the 22-unit glyph, whose centre stays 31 from the edge.
  eye: { position: 'absolute', right: 9, top: 6, bottom: 0, width: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
