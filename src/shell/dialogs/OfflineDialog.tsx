import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { log } from '@/core/log';
import { Icon } from '../Icon';
import { PrimaryBtn } from '../controls/PrimaryBtn';
import { AppTheme } from '../theme';
import { DialogFrame } from './DialogFrame';
import { isConnected } from './netinfo';

/**
 * Tells the user once per instance that the device is offline. The state is asked for each time
 * the host renders, not watched: a connection that comes back shows nothing.
 */
export function OfflineDialog() {
  const [isVisible, setIsVisible] = useState(false);
  // A ref, so that answers to several renders in flight still show the dialog only once.
  const shownOnce = useRef(false);

  // No dependency list: the question goes out on every render of the host.
  useEffect(() => {
    if (shownOnce.current) return;
    isConnected().then(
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
    <DialogFrame visible={isVisible} onDismiss={hide} testID="offlineDialog">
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
