// The preview's cases: one file each in this folder, one line each here (keep them sorted).
import type { ComponentType } from 'react';

export type PreviewCaseModule = { default: ComponentType };

export const previewCases: Record<string, () => Promise<PreviewCaseModule>> = {
  Alert: () => import('./Alert'),
  HeaderPieces: () => import('./HeaderPieces'),
  HtmlBody: () => import('./HtmlBody'),
  Icons: () => import('./Icons'),
  Loaders: () => import('./Loaders'),
  MarkdownBody: () => import('./MarkdownBody'),
  MoreDrawer: () => import('./MoreDrawer'),
  NewsletterCard: () => import('./NewsletterCard'),
  ReaderBar: () => import('./ReaderBar'),
  Screen: () => import('./Screen'),
  ScreenLoader: () => import('./ScreenLoader'),
  SmallButtons: () => import('./SmallButtons'),
  StoryFooter: () => import('./StoryFooter'),
  Typography: () => import('./Typography'),
};
