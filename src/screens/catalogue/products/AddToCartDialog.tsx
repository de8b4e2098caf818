/*
 * Draws a cart icon, the product's name and a short message inside the shared dialog frame. It
 * holds no state: visibility comes in as a prop, and a dismissal goes back to the owner as
 * `setDialog(false)`.
 */
import { textOf } from '@/core/values';
import { StyleSheet, Text } from 'react-native';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';

export type AddToCartDialogProps = {
  dialog: boolean;
  setDialog: (visible: boolean) => void;
  productName?: string;
  addedToCartLang?: string;
  testID?: string;
};

/** The short "added to cart" confirmation; the host decides how long it stays. */
export function AddToCartDialog({ dialog, setDialog, productName, addedToCartLang, testID = 'addToCartDialog' }: AddToCartDialogProps) {
  // A label that is absent, empty or not a string at run time gives the English text; an empty
  // string let through would leave a blank line under the name.
  const text = typeof addedToCartLang === 'string' && addedToCartLang.length > 0 ? addedToCartLang : 'Added To Cart';
  return (
    <DialogFrame visible={dialog} onDismiss={() => setDialog(false)} style={styles.box} testID={testID}>
      <Icon name="cart" size={30} color={AppTheme.colors.primary} />
      <Text style={styles.name} numberOfLines={2}>
        {textOf(productName)}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, alignSelf: 'center', padding: 16, paddingVertical: 16 },
  name: { marginTop: 8, fontSize: 13, fontWeight: '600', textAlign: 'center', color: custClr.black },
  text: { marginTop: 4, fontSize: 13, textAlign: 'center', color: custClr.darkgray },
});
