// The preview's cases: one file each in this folder, one line each here (keep them sorted).
import type { ComponentType } from 'react';

export type PreviewCaseModule = { default: ComponentType };

export const previewCases: Record<string, () => Promise<PreviewCaseModule>> = {
  Alert: () => import('./Alert'),
  BodyBench: () => import('./BodyBench'),
  ContentLang: () => import('./ContentLang'),
  FeedCards: () => import('./FeedCards'),
  HeaderPieces: () => import('./HeaderPieces'),
  HTMLContent: () => import('./HTMLContent'),
  Icons: () => import('./Icons'),
  IssueBlocks: () => import('./IssueBlocks'),
  InboxCards: () => import('./InboxCards'),
  IssueTab: () => import('./IssueTab'),
  Interests: () => import('./Interests'),
  LibraryBlocks: () => import('./LibraryBlocks'),
  ListItems: () => import('./ListItems'),
  LiveFeed: () => import('./LiveFeed'),
  Loaders: () => import('./Loaders'),
  MarkdownRenderer: () => import('./MarkdownRenderer'),
  MoreDrawer: () => import('./MoreDrawer'),
  NewsletterCard: () => import('./NewsletterCard'),
  NewsletterReady: () => import('./NewsletterReady'),
  Newsstand: () => import('./Newsstand'),
  NewsstandSettings: () => import('./NewsstandSettings'),
  ReadingList: () => import('./ReadingList'),
  Screen: () => import('./Screen'),
  ScreenLoader: () => import('./ScreenLoader'),
  SearchScreen: () => import('./SearchScreen'),
  SmallButtons: () => import('./SmallButtons'),
  StoryFooter: () => import('./StoryFooter'),
  TapRefusals: () => import('./TapRefusals'),
  TodayWelcome: () => import('./TodayWelcome'),
  Typography: () => import('./Typography'),
};
