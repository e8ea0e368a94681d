// The app-wide toast: one, at the root, driven by the app slice's toast fields. It hides
// itself 950 ms after it came on screen; a toast asked for while one shows replaces its texts
// and picture and keeps the first one's timer.
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state';
import { hiddenNotificationModal, setNotificationModal } from '@/state/app';
import { colors } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { ToastBlur } from './ToastBlur';

/** How long a toast stays up. */
export const TOAST_MS = 950;

interface Shown {
  title: string;
  subtitle: string;
  icon: ImageSourcePropType | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// Icon-table pictures are module numbers on phones and records on the web.
const picture = (value: unknown): ImageSourcePropType | null =>
  typeof value === 'number' || (value !== null && typeof value === 'object') ? (value as ImageSourcePropType) : null;

export function NotificationModal() {
  const dispatch = useAppDispatch();
  const { showNotificationModal, modalTitle, modalSubtitle, modalIcon } = useAppSelector((s) => s.app);
  const visible = showNotificationModal === true;

  // The timer follows visibility only: a replacing toast starts none.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => dispatch(setNotificationModal(hiddenNotificationModal)), TOAST_MS);
    return () => clearTimeout(timer);
  }, [visible, dispatch]);

  // While it fades out the fields are already empty: keep showing what was shown last.
  const current: Shown = { title: text(modalTitle), subtitle: text(modalSubtitle), icon: picture(modalIcon) };
  const [lastShown, setLastShown] = useState<Shown>(current);
  const changed = current.title !== lastShown.title || current.subtitle !== lastShown.subtitle || current.icon !== lastShown.icon;
  if (visible && changed) setLastShown(current);
  const { title, subtitle, icon } = visible ? current : lastShown;

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.surface} pointerEvents="none" testID="toast-surface">
        <View
          style={styles.card}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
          testID="toast"
        >
          <ToastBlur />
          {icon ? <CustomIcon source={icon} imageStyle={styles.icon} /> : null}
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Transparent: the screen underneath stays as it is.
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    transform: [{ translateY: 22 }],
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
    overflow: 'hidden',
    backgroundColor: 'rgba(242, 242, 242, 0.95)',
    borderRadius: 20,
    paddingLeft: 40,
    paddingRight: 40,
    paddingTop: 50,
    paddingBottom: 50,
  },
  icon: { width: 64, height: 64 },
  title: {
    marginTop: 20,
    fontFamily: 'GraphikApp-Semibold',
    fontWeight: '700',
    fontSize: 17,
    lineHeight: 22,
    textAlign: 'center',
    maxWidth: 170,
    color: colors.mainText,
  },
  subtitle: { marginTop: 10, textAlign: 'center', maxWidth: 140 },
});
