import type { StyleProp, ViewStyle } from 'react-native';

export interface SignInWebViewProps {
  /** A web page's address (http or https). */
  url: string;
  /** Each navigation the view reports, with the page's address. */
  onNavigation: (address: string) => void;
  /** A page starts (true) or ends (false) loading. */
  onLoadingChange: (loading: boolean) => void;
  /** The accessible name of the page area. */
  title: string;
  style?: StyleProp<ViewStyle>;
}
