// The full-screen error overlay, driven by the app slice's error fields.
import { Button } from '@/theme/kit';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { clearedErrorModal, setErrorModal } from '@/state/app';
import { colors } from '@/theme';

export interface ErrorPageProps {
  /** Called after the overlay has cleared the error state. */
  onButtonPressed?: () => void;
  /** While set, re-renders and removal leave the error state alone. */
  error?: unknown;
}

export function ErrorPage({ onButtonPressed, error }: ErrorPageProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The whole slice: any change of it renders the overlay again.
  const { showErrorModal, errorModalText, errorButtonText } = useAppSelector((s) => s.app);

  const clear = () => dispatch(setErrorModal(clearedErrorModal));
  // Clearing what is already clear would only render everything again.
  const clearIfSet = () => {
    const app = store.getState().app;
    if (app.showErrorModal || app.errorType || app.errorModalText || app.errorButtonText) clear();
  };

  // An overlay without texts does not stay up.
  useEffect(() => {
    if (showErrorModal && !errorModalText && !errorButtonText) clear();
  });

  // A host that passes no error keeps the overlay only until it renders again.
  useEffect(() => () => {
    if (!error) clearIfSet();
  });

  const press = () => {
    clear();
    onButtonPressed?.();
  };

  const message = translate(errorModalText || 'apiErrors.GENERAL_FAIL');
  const buttonTitle = translate(errorButtonText || 'errorBoundary.tryAgain');

  return (
    <Modal visible={showErrorModal} transparent animationType="fade" onRequestClose={press}>
      <Pressable style={styles.backdrop} onPress={press} testID="error-backdrop">
        <View style={styles.content}>
          <Text style={styles.message}>{message}</Text>
          <Button
            type="outline"
            title={buttonTitle}
            onPress={press}
            buttonStyle={styles.button}
            titleStyle={styles.buttonTitle}
            testID="error-button"
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    padding: 32,
  },
  content: { alignItems: 'center', gap: 24 },
  message: { color: colors.white, fontSize: 17, lineHeight: 24, textAlign: 'center' },
  button: { borderColor: colors.primary, borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 28 },
  buttonTitle: { color: colors.primary, fontWeight: '600' },
});
