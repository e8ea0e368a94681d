// The offline strip: shows while the internet is out, and clears the app's network-error flag
// when it comes back.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { setErrorModal } from '@/state/app';
import { colors } from '@/theme';

export function MiniTopStatus() {
  const dispatch = useAppDispatch();
  const showNetworkModal = useAppSelector((s) => s.app.showNetworkModal);
  // Read at each report, not when the subscription was made.
  const networkFlag = useRef(showNetworkModal);
  useEffect(() => {
    networkFlag.current = showNetworkModal;
  }, [showNetworkModal]);
  const [reachable, setReachable] = useState<boolean | null>(null);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    let live = true;
    const report = (state: NetInfoState) => {
      // Not yet known is no report.
      if (!live || typeof state.isInternetReachable !== 'boolean') return;
      if (state.isInternetReachable && networkFlag.current) dispatch(setErrorModal({ showNetworkModal: false }));
      setReachable(state.isInternetReachable);
    };
    NetInfo.fetch().then(report, () => undefined);
    const unsubscribe = NetInfo.addEventListener(report);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [dispatch]);

  if (reachable !== false) return null;
  // Phones with a home-indicator area (iOS with a bottom inset) take the inset alone below the
  // text; all others 10 more.
  const homeIndicator = Platform.OS === 'ios' && bottom > 0;
  return (
    <View
      style={[styles.strip, { height: bottom + 25, paddingBottom: homeIndicator ? bottom : bottom + 10 }]}
      accessibilityRole="alert"
      testID="offline-banner"
    >
      <Text style={styles.text}>{translate('errorBoundary.networkError')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#d1495b', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { color: colors.white, textAlign: 'center' },
});
