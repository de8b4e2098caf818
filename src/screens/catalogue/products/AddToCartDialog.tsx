import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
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
  const text = typeof addedToCartLang === 'string' && addedToCartLang.length > 0 ? addedToCartLang : 'Added To Cart';
  return (
    <Modal visible={dialog} transparent animationType="none" onRequestClose={() => setDialog(false)}>
      <Pressable style={styles.backdrop} onPress={() => setDialog(false)} testID={`${testID}.backdrop`}>
        <View style={styles.box} testID={testID}>
          <Icon name="cart" size={30} color={AppTheme.colors.primary} />
          <Text style={styles.name} numberOfLines={2}>
            {productName ?? ''}
          </Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  box: { width: 200, alignItems: 'center', padding: 16, borderRadius: 10, backgroundColor: custClr.white },
  name: { marginTop: 8, fontSize: 13, fontWeight: '600', textAlign: 'center', color: custClr.black },
  text: { marginTop: 4, fontSize: 13, textAlign: 'center', color: custClr.darkgray },
});
