// What an excerpt keeps of a body: paragraphs in the first two places of their parent, each cut
// to eight lines; a list as one two-line text. Everything else is the view's own.
import { createContext, useContext } from 'react';
import { Text, type TextStyle } from 'react-native';
import { TChildrenRenderer, type CustomBlockRenderer } from 'react-native-render-html';

export const PARAGRAPH_LINES = 8;
export const LIST_LINES = 2;
const PARAGRAPH_BREAK = '\n';
/** Paragraphs past this place among their siblings are left out. */
const LAST_PARAGRAPH_INDEX = 1;

export const excerptTextStyle: TextStyle = {
  fontFamily: 'GraphikApp-Regular',
  fontWeight: 'normal',
  fontSize: 14,
  lineHeight: 22.4,
};

/** The excerpt's text colour, of the current mode. */
export const ExcerptColour = createContext<string | undefined>(undefined);

function useTextStyle(): TextStyle[] {
  return [excerptTextStyle, { color: useContext(ExcerptColour) }];
}

const Paragraph: CustomBlockRenderer = ({ tnode }) => {
  const style = useTextStyle();
  if (tnode.nodeIndex > LAST_PARAGRAPH_INDEX) return null;
  return (
    <Text numberOfLines={PARAGRAPH_LINES} style={style} selectable testID="excerpt-paragraph">
      <TChildrenRenderer tchildren={tnode.children} />
      {PARAGRAPH_BREAK}
    </Text>
  );
};

const List: CustomBlockRenderer = ({ tnode }) => {
  const style = useTextStyle();
  return (
    <Text numberOfLines={LIST_LINES} style={style} selectable testID="excerpt-list">
      {'• '}
      {tnode.children.map((item, index) => (
        <Text key={index}>
          {index > 0 ? ' ' : null}
          <TChildrenRenderer tchildren={item.children} />
        </Text>
      ))}
    </Text>
  );
};

export const excerptRenderers = { p: Paragraph, ul: List };
