import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { hiddenNotificationModal, setNotificationModal } from '@/state/app';
import { useAppDispatch, useAppSelector } from '@/state';
import { colors } from '@/theme';

/** How long a toast stays up. */
export const TOAST_MS = 950;

/** The app-wide toast, driven by the app slice's toast fields. */
export function NotificationModal() {
  const dispatch = useAppDispatch();
  const { showNotificationModal, modalTitle, modalSubtitle, modalIcon } = useAppSelector((s) => s.app);

  useEffect(() => {
    if (!showNotificationModal) return undefined;
    const timer = setTimeout(() => dispatch(setNotificationModal(hiddenNotificationModal)), TOAST_MS);
    return () => clearTimeout(timer);
  }, [showNotificationModal, modalTitle, modalSubtitle, dispatch]);

  if (!showNotificationModal) return null;
  return (
    <View style={styles.backdrop} pointerEvents="none" accessibilityRole="alert">
      <View style={styles.box}>
        {modalIcon ? <Image source={modalIcon as ImageSourcePropType} style={styles.icon} /> : null}
        {modalTitle ? <Text style={styles.title}>{modalTitle}</Text> : null}
        {modalSubtitle ? <Text style={styles.subtitle}>{modalSubtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  box: {
    minWidth: 200,
    maxWidth: 280,
    padding: 20,
    borderRadius: 18,
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
  },
  icon: { width: 64, height: 64, marginBottom: 10 },
  title: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center' },
  subtitle: { fontSize: 14, color: colors.text2, marginTop: 4, textAlign: 'center' },
});
