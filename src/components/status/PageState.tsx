// What a page shows while the record it shows is on its way, and when that record cannot be
// had: the spinner with the page's back control above it, or the message with Back. Both are
// pinned to the screen's edges (in the browser the stack lets a page grow past the window) and
// drawn again when the interface language is set, since a reloaded address can show them first.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

import { BackButton } from '../buttons/BackButton';
import { useCurrentLanguage } from '../hooks/useCurrentLanguage';
import { SpinnerBox } from '../loaders/SpinnerBox';

/** Why a record cannot be had: nothing goes by that name, or the load failed. */
export type PageFailureKind = 'notFound' | 'failed';

/** A load's failure as the page tells it: an answer of 404 means there is no such record. */
export function failureKindOf(error: unknown): PageFailureKind {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 404 ? 'notFound' : 'failed';
}

export interface PageLoadingProps {
  /** The page's way back, which works while the record loads. */
  onBack: () => void;
  testID?: string;
}

export function PageLoading({ onBack, testID = 'page-loading' }: PageLoadingProps) {
  const language = useCurrentLanguage();
  const { palette } = useAppTheme();
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: palette.background }]} testID={testID}>
      <SpinnerBox />
      <View style={styles.back}>
        {/* The button keeps its label until a property changes: a new language draws a new one. */}
        <BackButton key={language} onPress={onBack} />
      </View>
    </View>
  );
}

export interface PageFailureProps {
  /** What cannot be had, in the interface language. */
  text: string;
  onBack: () => void;
  testID?: string;
}

export function PageFailure({ text, onBack, testID = 'page-failure' }: PageFailureProps) {
  useCurrentLanguage();
  const { palette } = useAppTheme();
  return (
    <View style={[styles.fill, styles.centred, styles.failure, { backgroundColor: palette.background }]} testID={testID}>
      <Text style={[styles.text, { color: palette.mainText }]}>{text}</Text>
      <Pressable
        onPress={onBack}
        style={[styles.backPill, { borderColor: palette.borders }]}
        accessibilityRole="button"
        accessibilityLabel={translate('controls.back')}
      >
        <Text style={[styles.backText, { color: palette.mainText }]}>{translate('controls.back')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failure: { padding: 30, gap: 20 },
  back: { position: 'absolute', top: 50, left: 20 },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  backPill: { borderWidth: 1, borderRadius: 30, paddingVertical: 10, paddingHorizontal: 24 },
  backText: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18 },
});
