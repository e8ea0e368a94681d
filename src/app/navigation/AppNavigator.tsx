// The main stack: every signed-in screen, pushed over the tabs.
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import * as screens from '@/app/screens';
import { VersionCheckPage } from '@/app/status/VersionCheckPage';

import { HomeTabs } from './HomeTabs';
import { IssueDrawerNavigator } from './IssueDrawerNavigator';
import { SuspenseLayout } from './lazyScreen';
import { fromModule } from './mainScreens';
import { fade, modal, noHeader, stackScreen } from './options';
import { prefetchTappedScreens } from './prefetchScreens';
import type { MainStackParams, RouteSpec } from './types';

const Stack = createStackNavigator<MainStackParams>();


const modalSheet = { ...noHeader, ...modal };

export const mainRoutes: RouteSpec<keyof MainStackParams>[] = [
  { name: 'Inbox', component: HomeTabs },
  { name: 'ReadTogether', component: fromModule.ReadTogether },
  { name: 'Issue', component: IssueDrawerNavigator, options: fade },
  { name: 'NewIssue', component: fromModule.NewIssueScreen },
  { name: 'Story', component: screens.StoryScreen, options: fade },
  { name: 'NewStory', component: fromModule.NewStoryScreen },
  { name: 'Web', component: screens.WebScreen, options: modalSheet },
  { name: 'FeedDetail', component: fromModule.FeedDetail, options: noHeader },
  { name: 'InboxNewsletters', component: fromModule.InboxNewslettersSeeAll, options: noHeader },
  { name: 'AuthorProfile', component: fromModule.AuthorProfileScreen },
  { name: 'AuthorDetail', component: screens.AuthorScreen },
  { name: 'VersionCheckPage', component: VersionCheckPage },
  { name: 'InterestDetailHome', component: screens.InterestDetail },
  { name: 'DiscoverCategoryDetail', component: fromModule.DiscoverCategoryDetail },
  { name: 'KeywordDetail', component: fromModule.KeywordDetail },
  { name: 'DiscoverCollectionScreen', component: fromModule.DiscoverCollectionScreen },
  { name: 'AuthorList', component: fromModule.AuthorList },
  { name: 'NewDiscoverScreen', component: screens.NewDiscoverScreen, options: noHeader },
  { name: 'PublisherDetail', component: screens.PublisherScreen },
  { name: 'Grid', component: screens.GridScreen },
  { name: 'Channel', component: screens.ChannelScreen },
  { name: 'NewsletterDetail', component: screens.NewsletterScreen },
  { name: 'NewNewsletterDetail', component: screens.NewNewsletterScreen },
  { name: 'EpisodeDetail', component: fromModule.EpisodeDetail, options: noHeader },
  { name: 'RadioCollection', component: fromModule.RadioCollection, options: noHeader },
  { name: 'CollectionDetail', component: screens.CollectionScreen },
  { name: 'NewCollectionDetail', component: fromModule.NewCollectionScreen },
  { name: 'NewsletterCollectionDetail', component: screens.NewsletterCollectionScreen },
  { name: 'LiveFeed', component: screens.LiveFeedScreen, options: noHeader },
  { name: 'NewSearch', component: fromModule.NewSearchScreen },
  { name: 'IssueContext', component: screens.IssueContext, options: fade },
  { name: 'InboxDiscoverNewsletters', component: fromModule.DiscoverNewsletters },
  { name: 'TopicDetailScreen', component: fromModule.TopicDetailScreen },
  { name: 'TrendingScreen', component: fromModule.TrendingScreen },
  { name: 'Settings', component: fromModule.NewSettingsScreen },
  { name: 'LibraryScreen', component: screens.LibraryScreen },
  { name: 'Profile', component: fromModule.NewProfileScreen },
  { name: 'InterestEditDetail', component: fromModule.InterestsEditDetail },
  { name: 'ContentLangs', component: fromModule.ContentLangs },
  { name: 'AccountOverview', component: fromModule.AccountOverviewScreen },
  { name: 'LibraryDetailScreen', component: fromModule.LibraryDetailScreen },
  { name: 'ReadingListScreen', component: screens.ReadingListScreen, options: noHeader },
  { name: 'ReadingListCreate', component: screens.ReadingListCreateScreen, options: noHeader },
  { name: 'SettingsNotification', component: fromModule.SettingsNotificationScreen },
  { name: 'EmailNotifications', component: fromModule.EmailNotificationsScreen },
  { name: 'EmailScreen', component: fromModule.EmailScreen },
  { name: 'ThemeLanguageScreen', component: fromModule.ThemeLanguageScreen },
  { name: 'ResourcesScreen', component: fromModule.ResourcesScreen },
  { name: 'PushNotification', component: fromModule.PushNotificationsScreen },
  { name: 'EmailAnnouncementsScreen', component: fromModule.EmailAnnouncementsScreen },
  { name: 'InterestCollectionDetail', component: screens.InterestCollectionDetail },
  { name: 'HelpSupport', component: fromModule.HelpSupport },
  { name: 'ContactScreen', component: screens.ContactScreen },
  { name: 'ThemeScreen', component: fromModule.ThemeScreen },
  { name: 'AccountSettings', component: fromModule.AccountSettings },
  { name: 'StoryContext', component: screens.StoryContext, options: fade },
  { name: 'AudioPlayer', component: fromModule.AudioPlayer },
  { name: 'PublisherContext', component: screens.PublisherContext, options: fade },
  { name: 'NewsletterContext', component: screens.NewsletterContext, options: fade },
];

export function AppNavigator() {
  useEffect(() => {
    void prefetchTappedScreens();
  }, []);
  return (
    <Stack.Navigator initialRouteName="Inbox" screenOptions={stackScreen} screenLayout={SuspenseLayout}>
      {mainRoutes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}
