// Web: react-native-web's Alert does nothing, so the dialog is drawn in the page, with the
// same title, message and buttons as on phones.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { translate } from '@/services/i18n/translate';

import { dismiss, enqueue, subscribe, type QueuedAlert } from './queue';
import type { ShowAlert } from './types';

// Phones show a single OK button, in the system's words, when none is given; the page shows
// one in the interface language.
export const alert: ShowAlert = (title, message, buttons, options) =>
  enqueue({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: translate('notification.confirm') }],
    options,
  });

export function AlertHost() {
  const [current, setCurrent] = useState<QueuedAlert | undefined>(undefined);
  const dark = useColorScheme() === 'dark';
  useEffect(() => subscribe(setCurrent), []);

  if (!current) return null;
  const { id, title, message, buttons, options } = current;

  // The dialog goes first, so a handler that raises another alert queues it behind nothing.
  const press = (onPress?: () => void) => {
    if (dismiss(id)) onPress?.();
  };
  const requestClose = () => {
    if (options?.cancelable && dismiss(id)) options.onDismiss?.();
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={requestClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={requestClose} accessible={false} />
        <View
          style={[styles.card, dark && styles.cardDark]}
          role="alertdialog"
          accessibilityLabel={title}
        >
          <Text style={[styles.title, dark && styles.textDark]}>{title}</Text>
          {message ? <Text style={[styles.message, dark && styles.textDark]}>{message}</Text> : null}
          <View style={[styles.buttons, buttons.length > 2 && styles.buttonsStacked]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button.onPress)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    dark && styles.buttonTextDark,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && (dark ? styles.destructiveTextDark : styles.destructiveText),
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 40 },
  card: { width: '100%', maxWidth: 300, borderRadius: 14, backgroundColor: '#F2F2F2', paddingTop: 20, overflow: 'hidden' },
  cardDark: { backgroundColor: '#2C2C2E' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 13, lineHeight: 18, textAlign: 'center', color: '#000000', marginTop: 6, paddingHorizontal: 16 },
  textDark: { color: '#FFFFFF' },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#8E8E93' },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonPressed: { backgroundColor: 'rgba(127,127,127,0.2)' },
  // The system's high-contrast blue and red: readable (4.5:1 or more) on either card.
  buttonText: { fontSize: 17, color: '#0062CC' },
  buttonTextDark: { color: '#409CFF' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#D70015' },
  destructiveTextDark: { color: '#FF6961' },
});
