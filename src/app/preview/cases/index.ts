// The preview's cases: one file each in this folder, one line each here (keep them sorted).
import type { ComponentType } from 'react';

export type PreviewCaseModule = { default: ComponentType };

export const previewCases: Record<string, () => Promise<PreviewCaseModule>> = {
  Alert: () => import('./Alert'),
  Icons: () => import('./Icons'),
  InboxCards: () => import('./InboxCards'),
  Screen: () => import('./Screen'),
  ScreenLoader: () => import('./ScreenLoader'),
  SmallButtons: () => import('./SmallButtons'),
  Typography: () => import('./Typography'),
};
