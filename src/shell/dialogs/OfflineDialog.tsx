import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { log } from '@/core/log';
import { Icon } from '../Icon';
import { PrimaryBtn } from '../controls/PrimaryBtn';
import { AppTheme } from '../theme';
import { DialogFrame } from './DialogFrame';
import { connection } from '@/platform/connection';

// Home stays mounted under the other screens, and a dialog is drawn above every screen: a covered
// host must not put its dialog over the screen on top. Outside a navigator the host counts as focused.
function useHostFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Tells the user once per instance that the device is offline. The state is asked for each time
 * the host renders, not watched: a connection that comes back shows nothing.
 */
export function OfflineDialog() {
  const [isVisible, setIsVisible] = useState(false);
  // A ref, so that answers to several renders in flight still show the dialog only once.
  const shownOnce = useRef(false);
  const focused = useHostFocused();

  // No dependency list: the question goes out on every render of the host.
  useEffect(() => {
    if (shownOnce.current || !focused) return;
    connection.isConnected().then(
      (connected) => {
        if (connected === false && !shownOnce.current) {
          shownOnce.current = true;
          setIsVisible(true);
        }
      },
      (err: unknown) => log.error('OfflineDialog: network state', err),
    );
  });

  const hide = () => setIsVisible(false);
  return (
    <DialogFrame visible={isVisible && focused} onDismiss={hide} testID="offlineDialog">
      <Icon name="wifi-off" size={50} color={AppTheme.colors.primary} />
      <Text style={styles.text}>Oops! You are offline!</Text>
      <PrimaryBtn title="OK" onPress={hide} containerStyle={styles.btn} testID="offlineDialog.ok" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, marginVertical: 16, textAlign: 'center', color: AppTheme.colors.text },
  btn: { alignSelf: 'stretch' },
});
