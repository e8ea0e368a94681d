// The context menu of a publisher (opened by the older publisher page): write to it, share
// it, or visit its website.
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParams } from '@/app/navigation/types';

import { ContextMenu } from './components/ContextMenu';
import { asRecord, mailTo, menuTitle, openWebsite, shareProductLink, storedCover } from './contextMenu';

type Props = StackScreenProps<MainStackParams, 'PublisherContext'>;

export default function PublisherContext({ route, navigation }: Props) {
  const publisher = asRecord(route.params?.publisher);
  return (
    <ContextMenu
      testID="publisher-context"
      cover={storedCover(publisher)}
      title={menuTitle(publisher)}
      entries={[
        { icon: 'send', label: 'context.contact', onPress: () => void mailTo(publisher?.email) },
        { icon: 'share', label: 'context.share', onPress: () => shareProductLink('p', publisher?.key) },
        { icon: 'globe', label: 'context.visitWebsite', onPress: () => openWebsite(navigation, publisher?.website) },
      ]}
      onClose={() => navigation.goBack()}
    />
  );
}
