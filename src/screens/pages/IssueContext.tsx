// The context menu of an issue (opened by the older issue reader): share it, open its
// publisher, or write its publisher a mail.
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParams } from '@/app/navigation/types';

import { ContextMenu } from './components/ContextMenu';
import { asRecord, idOf, menuTitle, openPublisher, resizedCover, shareProductLink } from './contextMenu';
import { useFeedbackMail } from './useFeedbackMail';

type Props = StackScreenProps<MainStackParams, 'IssueContext'>;

export default function IssueContext({ route, navigation }: Props) {
  const issue = asRecord(route.params?.issue);
  const feedback = useFeedbackMail();
  const publisherId = idOf(issue?.publisher);
  return (
    <ContextMenu
      testID="issue-context"
      cover={resizedCover(issue)}
      title={menuTitle(issue)}
      entries={[
        { icon: 'share', label: 'context.share', onPress: () => shareProductLink('i', issue?.key) },
        { icon: 'arrow-right', label: 'context.goToPublisher', onPress: () => openPublisher(navigation, publisherId) },
        { icon: 'send', label: 'context.giveFeedback', onPress: () => feedback(publisherId) },
      ]}
      onClose={() => navigation.goBack()}
    />
  );
}
