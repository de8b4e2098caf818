import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { custClr } from './theme';

type AnyScreen = ComponentType<any>;

/**
 * As on the phones, but not with React.lazy: React holds a suspended screen's content back until 300 ms
 * after its fallback showed, however soon the code arrives, and on the web the code comes over the network
 * at the first show. The screen shows here as soon as its code is in.
 */
export function laterScreen(get: () => Promise<{ default: AnyScreen }>, loaded: () => AnyScreen | undefined, Waiting: ComponentType): AnyScreen {
  return function LaterScreen(props: Record<string, unknown>) {
    const [Ready, setReady] = useState(loaded);
    const [failed, setFailed] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      get().then(
        (m) => mounted && setReady(() => m.default),
        (error: unknown) => mounted && setFailed({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Ready]);
    // A screen whose code could not be loaded fails as a screen that throws.
    if (failed) throw failed.error;
    if (Ready) return <Ready {...props} />;
    return (
      <View style={styles.wait}>
        <Waiting />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: custClr.white },
});
