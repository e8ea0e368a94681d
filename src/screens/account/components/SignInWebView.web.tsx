// Web: the page in a frame. A frame sends no extra headers and keeps the browser's own user
// agent. Its address can be read only while it shows a page of this origin, so each load of
// such a page is reported as a navigation (the sign-in callback is one); other pages load
// unobserved.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import type { SignInWebViewProps } from './signInWebViewTypes';

// Forms and scripts for the sign-in pages; its own origin so that the address can be read;
// no top navigation, so a page cannot take the app's place.
const SANDBOX = 'allow-forms allow-scripts allow-same-origin allow-popups';

function readableAddress(frame: HTMLIFrameElement | null): { address: string; page: Window } | null {
  try {
    const page = frame?.contentWindow;
    const address = page?.location.href;
    return page && address && address !== 'about:blank' ? { address, page } : null;
  } catch {
    // Another origin's page.
    return null;
  }
}

export function SignInWebView({ url, onNavigation, onLoadingChange, title, style }: SignInWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = () => {
    onLoadingChange(false);
    const shown = readableAddress(frame.current);
    if (!shown) return;
    // The next page of this origin starts loading when this one unloads.
    shown.page.addEventListener('beforeunload', () => onLoadingChange(true), { once: true });
    onNavigation(shown.address);
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={frameStyle}
        data-testid="sign-in-web-view"
      />
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: colors.white,
} as const;

const styles = StyleSheet.create({ box: { flex: 1 } });
