// Drawn where a screen, a sheet or a part of a screen would be when its code could not be
// fetched: says so in the interface language, offers to fetch it again, and a way back or out.
import { useContext, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { colors, constants, useAppTheme } from '@/theme';

import { ThemedPortal } from '../sheets/ThemedPortal';
import { CodeLoadLookContext } from './codeLoadLook';

/** The handle a sheet's owner holds, kept working in the sheet's place. */
export interface FailedSheetHandle {
  open(): void;
  close(): void;
  /** Marks the stand-in: the sheet itself is still to be drawn. */
  standIn: true;
}

export interface CodeLoadFailedProps {
  /** Fetches the code again and draws what it holds once it is in. */
  onRetry: () => void;
  /** In a sheet's place: the owner's handle, and whether the sheet was to open as drawn. */
  sheetRef?: Ref<FailedSheetHandle>;
  startOpen?: boolean;
}

function Action({ label, onPress, primary }: { label: string; onPress: () => void; primary?: boolean }) {
  const { palette } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.action,
        primary ? { backgroundColor: palette.primary } : { borderColor: palette.borders, borderWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      {/* Dark letters on the yellow, as on the app's other yellow buttons. */}
      <Text style={[styles.actionText, { color: primary ? colors.mainText : palette.mainText }]}>{label}</Text>
    </Pressable>
  );
}

export function CodeLoadFailed({ onRetry, sheetRef, startOpen }: CodeLoadFailedProps) {
  const look = useContext(CodeLoadLookContext);
  const { palette } = useAppTheme();
  const asSheet = look.kind === 'sheet';
  const [shown, setShown] = useState(() => (asSheet ? (startOpen ?? !look.untilOpened) : true));
  useImperativeHandle(
    sheetRef,
    () => ({ open: () => setShown(true), close: () => setShown(false), standIn: true as const }),
    [],
  );
  const retry = <Action label={translate('codeLoad.tryAgain')} onPress={onRetry} primary />;

  if (look.kind === 'sheet') {
    if (!shown) return null;
    const close = () => {
      setShown(false);
      look.close();
    };
    return (
      <ThemedPortal>
        <View style={StyleSheet.absoluteFill} testID="code-load-failed">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={translate('controls.closeSheet')}
          />
          <View style={[styles.panel, { backgroundColor: palette.background }]}>
            <Text style={[styles.text, { color: palette.mainText }]}>{translate('codeLoad.part')}</Text>
            <View style={styles.actions}>
              {retry}
              <Action label={translate('controls.close')} onPress={close} />
            </View>
          </View>
        </View>
      </ThemedPortal>
    );
  }

  if (look.kind === 'part') {
    return (
      <View style={styles.part} testID="code-load-failed">
        <Text style={[styles.text, { color: palette.mainText }]}>{translate('codeLoad.part')}</Text>
        <View style={styles.actions}>{retry}</View>
      </View>
    );
  }

  const back = look.back?.can() ? look.back : undefined;
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="code-load-failed">
      <Text style={[styles.text, { color: palette.mainText }]}>{translate('codeLoad.screen')}</Text>
      <View style={styles.actions}>
        {retry}
        {back ? <Action label={translate('controls.back')} onPress={back.go} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: 280, alignItems: 'center', justifyContent: 'center', padding: constants.padding * 2 },
  part: { paddingVertical: constants.padding },
  text: { fontSize: 16, lineHeight: 23, textAlign: 'center' },
  actions: { alignSelf: 'stretch', marginTop: 24, gap: 12 },
  action: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: constants.padding,
    paddingBottom: constants.padding * 2,
  },
});
