// One HTML body drawn natively by the HTML view, with the theme's tag sheet under the caller's
// and the body rules of htmlRules/htmlRenderers. Loaded on its own, with the view, by
// HTMLContent.
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { handleLinkPress } from '@/services/navigation';
import { common, constants, definedStyle, paletteFor, useAppTheme } from '@/theme';

import type { HTMLContentProps } from './HTMLContent';

import { HtmlBodyContext, htmlRenderers } from './htmlRenderers';
import { IGNORED_TAGS, LIST_STYLE_SPECS, SYSTEM_FONTS, bodyVisitors, elementModelsFor } from './htmlRules';

const TEXT_PROPS = { selectable: true } as const;

/** The tag sheet of the mode with the caller's entries laid over it (the caller's win). */
export function tagStyles(dark: boolean, stylesheet?: Record<string, unknown> | null): MixedStyleRecord {
  const base = dark ? common.htmlStyleDark : common.htmlStyle;
  const out: Record<string, object> = {};
  for (const [tag, style] of Object.entries({ ...base, ...(stylesheet ?? {}) })) {
    // The view wants plain objects, not registered sheets.
    const flat = StyleSheet.flatten(style as never) as object | undefined;
    if (flat) out[tag] = flat;
  }
  return out as MixedStyleRecord;
}

export default function HTMLBody({
  html,
  stylesheet,
  noPadding = false,
  style,
  paragraphBreak,
  intro = false,
  isFetch,
  handleIsFetch,
  onLinkPress,
  isIssue,
  isCampaign,
  storyId,
  issueId,
  campaignId,
}: HTMLContentProps) {
  const { dark, palette } = useAppTheme();
  const { width } = useWindowDimensions();

  const tagsStyles = useMemo(() => tagStyles(dark, stylesheet), [dark, stylesheet]);
  const domVisitors = useMemo(() => bodyVisitors(paragraphBreak), [paragraphBreak]);
  // Text under no tag of the sheet (a bare quote, a div) takes the mode's text colour rather
  // than the view's black, which would not read on the dark background.
  const baseStyle = useMemo(() => ({ color: palette.text }), [palette]);
  const context = useMemo(() => ({ palette, isFetch, handleIsFetch }), [palette, isFetch, handleIsFetch]);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          if (onLinkPress) {
            onLinkPress(href);
            return;
          }
          handleLinkPress(href, isIssue, isCampaign, storyId, issueId, campaignId, intro).catch(() => undefined);
        },
      },
      ul: { getFallbackListStyleTypeFromNestLevel: () => (intro ? 'none' : 'disc') },
    }),
    [onLinkPress, isIssue, isCampaign, storyId, issueId, campaignId, intro],
  );

  if (typeof html !== 'string' || html === '') return null;
  return (
    <View style={[styles.surface, noPadding ? style : container]}>
      <HtmlBodyContext.Provider value={context}>
        <RenderHTML
          source={{ html }}
          contentWidth={width}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          customHTMLElementModels={elementModelsFor[dark ? 'dark' : 'light']}
          renderers={htmlRenderers}
          renderersProps={renderersProps}
          domVisitors={domVisitors}
          ignoredDomTags={IGNORED_TAGS}
          systemFonts={SYSTEM_FONTS}
          customListStyleSpecs={LIST_STYLE_SPECS}
          defaultTextProps={TEXT_PROPS}
        />
      </HtmlBodyContext.Provider>
    </View>
  );
}

// `surface` is a token neither palette defines: the container keeps no fill.
const container = definedStyle({ padding: constants.padding, backgroundColor: paletteFor('light').surface });

const styles = StyleSheet.create({
  surface: { borderRadius: 20 },
});
