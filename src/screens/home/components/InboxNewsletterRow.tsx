// The inbox's strip of followed newsletters: its header over the row of pictures.
import { View } from 'react-native';

import { InboxNewsletterRowHeader, type InboxNewsletterRowProps } from './InboxNewsletterRowHeader';
import { InboxNewsletters } from './InboxNewsletters';

export function InboxNewsletterRow({ appSubs }: InboxNewsletterRowProps) {
  return (
    <View>
      <InboxNewsletterRowHeader appSubs={appSubs} />
      <InboxNewsletters appSubs={appSubs} />
    </View>
  );
}
