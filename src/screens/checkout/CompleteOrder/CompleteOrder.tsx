/*
 * Shows the closing page of an order from labels passed as route parameters, with a built-in text
 * for each one that is absent. On mount it also puts the passed title into the session store, and
 * its button leads to Home with a flag that says where the user came from.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '@/core/session/hooks';
import { setScreenTitle } from '@/core/session/userSlice';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { Icon } from '@/shell/Icon';
import { labelReader } from '@/shell/labels';
import { useGoTo, type MainStackParams } from '@/shell/navigation';
import { AppTheme, custClr } from '@/shell/theme';

export default function CompleteOrder() {
  const route = useRoute<RouteProp<MainStackParams, 'CompleteOrder'>>();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  // The labels the accepted order came with, taken once.
  const [t] = useState(() => labelReader(route.params));

  useEffect(() => {
    const title = t('title');
    // There is no fallback here on purpose of the condition: without a title the store keeps the
    // one set by the previous screen, such as "Confirm Payment".
    if (title) dispatch(setScreenTitle(title));
  }, [dispatch, t]);

  // The page reads its texts through t, which is fixed at the first render, so later parameter
  // changes do not alter them.
  return (
    <View style={styles.page} testID="complete">
      <Icon name="cart-check" size={50} color={custClr.black} />
      <Text style={styles.label} testID="complete.label">
        {t('label', 'Order Completed')}
      </Text>
      <Text style={styles.message} testID="complete.message">
        {t('complete_msg', '*****')}
      </Text>
      <PrimaryBtn
        title={t('button', 'Continue Shopping')}
        onPress={() => goTo('Home', { isFromCompleteOrder: true })}
        containerStyle={styles.button}
        testID="complete.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: custClr.white },
  label: { fontSize: 20, fontWeight: '500', marginTop: 16, color: AppTheme.colors.text, textAlign: 'center' },
  message: { fontSize: 14, marginTop: 10, color: custClr.darkgray, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 30 },
});
