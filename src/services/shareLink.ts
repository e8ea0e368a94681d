// The system share sheet for a link: the link as URL and as title, and on Android (which reads
// no URL) a message of the title, a blank, the link and a blank.
import { Platform, Share } from 'react-native';

/** `title` heads the sheet (the link when absent); Android's message opens with `messageTitle`, else the title. */
export async function shareLink(url: string, title?: string, messageTitle?: string): Promise<void> {
  const shown = title ?? url;
  if (Platform.OS === 'android') {
    await Share.share({ message: `${messageTitle ?? shown} ${url} `, title: shown, url });
    return;
  }
  await Share.share({ url, title: shown });
}
