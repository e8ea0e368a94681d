// An excerpt drawn by the HTML view with the excerpt rules. Loaded on its own by HTMLRender.
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { handleLinkPress } from '@/services/navigation';
import { useAppTheme } from '@/theme';

import type { HTMLRenderProps } from './HTMLRender';

import { ExcerptColour, excerptRenderers } from './excerptRenderers';
import { IGNORED_TAGS, SYSTEM_FONTS } from './htmlRules';

const TEXT_PROPS = { selectable: true } as const;
// Pictures are left out before layout, so the text on both sides of one keeps its spacing.
const EXCERPT_IGNORED_TAGS = [...IGNORED_TAGS, 'img'];

export default function HTMLExcerpt({ html, stylesheet, onLinkPress }: HTMLRenderProps) {
  const { palette } = useAppTheme();
  const { width } = useWindowDimensions();
  const baseStyle = useMemo(() => ({ color: palette.text }), [palette]);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          if (onLinkPress) onLinkPress(href);
          else handleLinkPress(href).catch(() => undefined);
        },
      },
    }),
    [onLinkPress],
  );

  return (
    <View testID="html-excerpt">
      <ExcerptColour.Provider value={palette.text}>
        <RenderHTML
          source={{ html: typeof html === 'string' ? html : '' }}
          contentWidth={width}
          baseStyle={baseStyle}
          tagsStyles={stylesheet as MixedStyleRecord | undefined}
          renderers={excerptRenderers}
          renderersProps={renderersProps}
          ignoredDomTags={EXCERPT_IGNORED_TAGS}
          systemFonts={SYSTEM_FONTS}
          defaultTextProps={TEXT_PROPS}
        />
      </ExcerptColour.Provider>
    </View>
  );
}
