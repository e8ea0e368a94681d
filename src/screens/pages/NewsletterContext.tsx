// The context menu of a newsletter (opened by the older newsletter page): open its publisher,
// share it, or write its publisher a mail.
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParams } from '@/app/navigation/types';

import { ContextMenu } from './components/ContextMenu';
import { asRecord, idOf, menuTitle, openPublisher, shareProductLink, storedCover } from './contextMenu';
import { useFeedbackMail } from './useFeedbackMail';

type Props = StackScreenProps<MainStackParams, 'NewsletterContext'>;

export default function NewsletterContext({ route, navigation }: Props) {
  const newsletter = asRecord(route.params?.newsletter);
  const feedback = useFeedbackMail();
  return (
    <ContextMenu
      testID="newsletter-context"
      cover={storedCover(newsletter)}
      title={menuTitle(newsletter)}
      entries={[
        // The publisher page takes the field as it is: an id, a key or a record.
        { icon: 'user', label: 'context.goToPublisher', onPress: () => openPublisher(navigation, newsletter?.publisher) },
        { icon: 'share', label: 'context.share', onPress: () => shareProductLink('n', newsletter?.key) },
        { icon: 'send', label: 'context.giveFeedback', onPress: () => feedback(idOf(newsletter?.publisher)) },
      ]}
      onClose={() => navigation.goBack()}
    />
  );
}
