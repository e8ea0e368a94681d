// Web: the address bar and browser history follow the stacks. Product paths read as the
// product site's own links, so a reloaded or typed address opens the same screen through
// the link handler.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParams } from './types';

const storyKey = (story: unknown): string => {
  if (typeof story === 'string') return story;
  if (story && typeof story === 'object') {
    const { key, id } = story as { key?: unknown; id?: unknown };
    if (typeof key === 'string') return key;
    if (typeof id === 'string') return id;
  }
  return '';
};

export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [],
  config: {
    screens: {
      NoNetwork: 'offline',
      Splash: 'start',
      VersionCheckPage: 'update',
      Maintenance: 'maintenance',
      UnauthStory: { path: 'read/s/:story', stringify: { story: storyKey } },
      Auth: {
        path: 'signin',
        screens: { SignUp: '', Splash: 'start', Verify: 'verify', UnauthStory: { path: 's/:story', stringify: { story: storyKey } }, Maintenance: 'maintenance', Web: 'web' },
      },
      Onboarding: 'onboarding',
      NewsletterList: 'onboarding/newsletters',
      Walkthrough: 'onboarding/walkthrough',
      Home: {
        path: '',
        screens: {
          Inbox: {
            path: '',
            screens: {
              LandingStack: { path: '', screens: { Today: '', LandingScreen: 'landing', Search: 'search' } },
              RadioPage: 'radio',
              Newsstand: { path: 'feed', screens: { Feed: '' } },
            },
          },
          // A drawer around one screen, which takes the id: the address names no screen of
          // the drawer and carries the id once. The route's type holds no nested screens.
          Issue: { path: 'issue', screens: { IssueDetail: ':issueId' } } as { path: string },
          NewIssue: 'i/:issueId',
          NewStory: { path: 's/:story', stringify: { story: storyKey } },
          NewNewsletterDetail: 'n/:newsletterId',
          NewCollectionDetail: {
            path: 'c/:collection',
            parse: { collection: (slug: string) => ({ slug }) },
            stringify: { collection: (c: unknown) => storyKey(c && typeof c === 'object' ? { key: (c as { slug?: unknown }).slug } : '') },
          },
        },
      },
    },
  },
};
