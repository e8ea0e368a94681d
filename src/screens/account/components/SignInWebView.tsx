// Phones: the system web view, with the request headers and user agents the sign-in pages
// expect. File access stays off, so an outside page can read nothing from the device.
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import type { SignInWebViewProps } from './signInWebViewTypes';

const HEADERS = { Source: 'web', lang: 'tr' };
const USER_AGENT =
  Platform.OS === 'ios'
    ? 'AppleWebKit/602.1.50 (KHTML, like Gecko) CriOS/56.0.2924.75'
    : 'Chrome/18.0.1025.133 Mobile Safari/535.19';
const ORIGINS = ['https://*', 'http://*', 'sms://*'];

export function SignInWebView({ url, onNavigation, onLoadingChange, title, style }: SignInWebViewProps) {
  return (
    <WebView
      source={{ uri: url, headers: HEADERS }}
      userAgent={USER_AGENT}
      originWhitelist={ORIGINS}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onNavigationStateChange={(state) => onNavigation(state.url)}
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={() => onLoadingChange(false)}
      accessibilityLabel={title}
      style={style}
      testID="sign-in-web-view"
    />
  );
}
