// The screen registry: screen components under their names, so navigators take them from
// one place. Screens outside the shell load on first show.
import { SplashScreen } from '@/app/splash/SplashScreen';
import { Maintenance } from '@/app/status/Maintenance';
import SignUp from '@/screens/account/SignUpScreen';

import { lazyScreen } from './navigation/lazyScreen';

export { Maintenance, SplashScreen };

// Issue and story reader
export const IssueScreen = lazyScreen(() => import('@/screens/reader/IssueScreen'));
export const StoryScreen = lazyScreen(() => import('@/screens/reader/StoryScreen'));
export const UnauthStoryScreen = lazyScreen(() => import('@/screens/reader/UnauthStoryScreen'));

// Sign-in and onboarding
export const NewsletterList = lazyScreen(() => import('@/screens/account/NewsletterListScreen'));
export const OnboardingScreen = lazyScreen(() => import('@/screens/account/OnboardingScreen'));
export const SignInScreen = lazyScreen(() => import('@/screens/account/SignInScreen'));
// A new user's first screen is in the first bundle: as a chunk of its own it would share code
// with the other sign-in screens, and wait for the bundler's shared chunk, far larger than it.
export const SignUpScreen = lazyScreen(() => Promise.resolve({ default: SignUp }));
export const VerifyScreen = lazyScreen(() => import('@/screens/account/VerifyScreen'));
export const WebScreen = lazyScreen(() => import('@/screens/account/WebScreen'));

// Home: today, inbox and library
export const FeedScreen = lazyScreen(() => import('@/screens/home/FeedScreen'));
export const LandingScreen = lazyScreen(() => import('@/screens/home/LandingScreen'));
export const LibraryScreen = lazyScreen(() => import('@/screens/home/LibraryScreen'));
export const LiveFeedScreen = lazyScreen(() => import('@/screens/home/LiveFeedScreen'));
export const NewDiscoverScreen = lazyScreen(() => import('@/screens/home/NewDiscoverScreen'));
export const NewsstandScreen = lazyScreen(() => import('@/screens/home/NewsstandScreen'));
export const ReadingListCreateScreen = lazyScreen(() => import('@/screens/home/ReadingListCreateScreen'));
export const ReadingListScreen = lazyScreen(() => import('@/screens/home/ReadingListScreen'));
export const TodayScreen = lazyScreen(() => import('@/screens/home/TodayScreen'));

// Newsletter, publisher, author and collection pages
export const AuthorScreen = lazyScreen(() => import('@/screens/pages/AuthorScreen'));
export const ChannelScreen = lazyScreen(() => import('@/screens/pages/ChannelScreen'));
export const CollectionScreen = lazyScreen(() => import('@/screens/pages/CollectionScreen'));
export const IssueContext = lazyScreen(() => import('@/screens/pages/IssueContext'));
export const NewNewsletterScreen = lazyScreen(() => import('@/screens/pages/NewNewsletterScreen'));
export const NewsletterCollectionScreen = lazyScreen(() => import('@/screens/pages/NewsletterCollectionScreen'));
export const NewsletterContext = lazyScreen(() => import('@/screens/pages/NewsletterContext'));
export const NewsletterScreen = lazyScreen(() => import('@/screens/pages/NewsletterScreen'));
export const PublisherContext = lazyScreen(() => import('@/screens/pages/PublisherContext'));
export const PublisherScreen = lazyScreen(() => import('@/screens/pages/PublisherScreen'));
export const StoryContext = lazyScreen(() => import('@/screens/pages/StoryContext'));

// Discover and search
export const DiscoverScreen = lazyScreen(() => import('@/screens/discover/DiscoverScreen'));
export const GridScreen = lazyScreen(() => import('@/screens/discover/GridScreen'));
export const InterestCollectionDetail = lazyScreen(() => import('@/screens/discover/InterestCollectionDetail'));
export const InterestDetail = lazyScreen(() => import('@/screens/discover/InterestDetail'));
export const Interests = lazyScreen(() => import('@/screens/discover/Interests'));
export const SearchScreen = lazyScreen(() => import('@/screens/discover/SearchScreen'));

// Settings and profile
export const ContactScreen = lazyScreen(() => import('@/screens/settings/ContactScreen'));
export const NotificationsScreen = lazyScreen(() => import('@/screens/settings/NotificationsScreen'));
export const Newsletters = lazyScreen(() => import('@/screens/settings/Newsletters'));
export const SettingsScreen = lazyScreen(() => import('@/screens/settings/SettingsScreen'));
