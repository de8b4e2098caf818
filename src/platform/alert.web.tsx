/*
 * Keeps alerts in a module-level queue that code outside React can add to, and draws the front
 * one. `alertService.alert` appends and notifies the listeners; `AlertHost` subscribes to them and
 * shows `queue[0]`, and a pressed button goes through `close`, which brings up the next. Nothing
 * appears unless an `AlertHost` is mounted, but alerts raised earlier wait in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { custClr, uiClr } from '@/core/palette';
import type { AlertButton, AlertService } from './types';

// react-native-web's Alert shows nothing, so the app draws its own alerts, one at a time, in order.
type Pending = { id: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Replaced by a new array on each change, never altered in place. The host compares only the front
 * entry, so an alert queued behind it causes no redraw.
 */
let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const alertService = {
  alert(title, message, buttons) {
    // With no buttons, or an empty list, a plain OK is added, as the buttons are this alert's only
    // way to close. The id tells apart two alerts with the same text.
    queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
    emit();
  },
} satisfies AlertService;

function close(p: Pending, b: AlertButton) {
  // The alert leaves the queue before its handler runs, so it is gone even if the handler throws,
  // and an alert raised by the handler lines up behind those already waiting.
  queue = queue.filter((q) => q.id !== p.id);
  emit();
  b.onPress?.();
}

export function AlertHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => queue[0],
  );
  if (!current) return null;
  return (
    <View style={styles.backdrop} testID="alert" accessibilityRole="alert">
      <View style={styles.box}>
        <Text style={styles.title} testID="alert.title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="alert.message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((b, i) => (
            <Pressable key={i} onPress={() => close(current, b)} style={styles.button} testID={`alert.button.${i}`}>
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: uiClr.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: '80%', maxWidth: 320, backgroundColor: custClr.white, borderRadius: 14, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: custClr.blue, fontSize: 16, fontWeight: '600' },
});
