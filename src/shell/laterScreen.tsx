import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { custClr } from './theme';

type AnyScreen = ComponentType<any>;

/** A screen whose code comes on first use (`get`), `loaded` once it has come; `Waiting` shows meanwhile. */
export function laterScreen(get: () => Promise<{ default: AnyScreen }>, loaded: () => AnyScreen | undefined, Waiting: ComponentType): AnyScreen {
  const Lazy = lazy(get);
  return function LaterScreen(props: Record<string, unknown>) {
    // Decided once per mount: switching from the lazy wrapper to the screen later would mount it anew.
    const [Ready] = useState(loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense
        fallback={
          <View style={styles.wait}>
            <Waiting />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: custClr.white },
});
