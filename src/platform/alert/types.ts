// A title, a message and buttons, shown over everything; each button's handler runs once.
import type { ReactElement } from 'react';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap beside the dialog (web, Android) or the back key dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export interface AlertSeam {
  alert: ShowAlert;
  /** Draws the dialogs where the platform has none of its own; mounted once at the root. */
  AlertHost: () => ReactElement | null;
}
