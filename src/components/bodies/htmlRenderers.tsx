// The elements the HTML body draws itself: button links and pictures (the tracking picture
// among them). Everything else is the HTML view's own drawing with the tag sheet.
import { createContext, useContext, useEffect } from 'react';
import { Image, Linking, Platform, StyleSheet, Text, View } from 'react-native';
import { TChildrenRenderer, type CustomBlockRenderer, type TNode } from 'react-native-render-html';

import { parseWebAddress } from '@/services/navigation';
import { icons, type Palette } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { PinchableView } from '../layout/PinchableView';

import { BUTTON_TAG } from './htmlRules';
import { htmlPictureBox } from './pictures';
import { requestTrackingPicture } from './trackingPicture';

export interface HtmlBodyContextValue {
  palette: Palette;
  isFetch: boolean;
  handleIsFetch: () => void;
}

export const HtmlBodyContext = createContext<HtmlBodyContextValue | null>(null);

function useBody(): HtmlBodyContextValue {
  const value = useContext(HtmlBodyContext);
  if (!value) throw new Error('HTML body rules are drawn outside an HTML body');
  return value;
}

/**
 * Opens a button link's address outside the app: web and mail addresses only, when the system
 * can. The platform's own link opener: on the web it opens a new tab and leaves the app's page.
 */
export async function openButtonLink(href: unknown): Promise<void> {
  if (typeof href !== 'string' || !parseWebAddress(href)) return;
  try {
    if (await Linking.canOpenURL(href)) await Linking.openURL(href);
  } catch {
    // Nothing is reported for a button link that cannot open.
  }
}

const ButtonLinkRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { palette } = useBody();
  return (
    <View style={styles.buttonBox}>
      <View style={[styles.pill, { borderColor: palette.mainText }]}>
        <Text accessibilityRole="link" onPress={() => void openButtonLink(tnode.attributes.href)}>
          <TChildrenRenderer tchildren={tnode.children} />
        </Text>
        <CustomIcon
          source={icons.arrowUp}
          containerStyle={styles.arrowBox}
          imageStyle={[styles.arrow, { tintColor: palette.mainText }]}
        />
      </View>
    </View>
  );
};

function TrackingPicture({ src }: { src: unknown }) {
  const { isFetch, handleIsFetch } = useBody();
  useEffect(() => {
    requestTrackingPicture(src, isFetch, handleIsFetch);
    // Once, when first drawn: the screen's flag decides every later drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** The nearest enclosing element, past the view's own anonymous wrappers. */
function enclosingElement(tnode: TNode): TNode | null {
  let parent = tnode.parent;
  while (parent && !parent.tagName) parent = parent.parent;
  return parent;
}

const RUN = Array.from({ length: 10 }, (_, i) => i);

const PictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { src, ratio, id } = tnode.attributes;
  if (id === 'event-tracking') return <TrackingPicture src={src} />;
  const { width, height } = htmlPictureBox(ratio);
  if (typeof src !== 'string' || src === '') return <View style={{ width, height }} />;
  const source = { uri: src };

  if (Platform.OS === 'android') {
    // Ten pictures in one text run, one of them full height: how Android shows a body picture
    // inside text without cutting it.
    return (
      <Text style={{ lineHeight: height / 12 }} onPress={() => undefined} accessible={false}>
        {RUN.map((i) => (
          <Image
            key={i}
            source={{ ...source, cache: 'force-cache' }}
            style={{ width, height: i === 4 ? height : 0 }}
            resizeMode="contain"
          />
        ))}
      </Text>
    );
  }
  if (enclosingElement(tnode)?.attributes['data-type'] === 'embed') {
    return (
      <View style={[styles.embedBox, { maxWidth: width, maxHeight: height }]} testID="html-embed-picture">
        <Image source={source} style={[styles.embedPicture, { width, height }]} resizeMode="contain" />
      </View>
    );
  }
  return (
    <PinchableView>
      <Image source={source} style={{ width, height }} resizeMode="contain" testID="html-picture" />
    </PinchableView>
  );
};

export const htmlRenderers = {
  [BUTTON_TAG]: ButtonLinkRenderer,
  img: PictureRenderer,
};

const styles = StyleSheet.create({
  buttonBox: { width: htmlPictureBox(undefined).width, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 25,
    paddingLeft: 25,
    paddingRight: 25,
    paddingTop: 15,
    paddingBottom: 15,
  },
  arrowBox: { marginLeft: 5 },
  arrow: { width: 18, height: 18 },
  embedBox: { borderRadius: 16, overflow: 'hidden' },
  embedPicture: { borderRadius: 16 },
});
