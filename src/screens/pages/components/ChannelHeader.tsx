// The channel page's header: how many stories there are, the channel's name and the filter by
// kind (all, stories, news).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { IssueTypes, type IssueType } from '@/theme/contentTypes';
import { useAppTheme } from '@/theme';

import { CHANNEL_TYPES } from '../channelPage';

export interface ChannelHeaderProps {
  title?: string;
  /** The count line, or nothing. */
  subtext?: string;
  activeType?: IssueType;
  /**
   * The other half of activeType: the parent must store the reported type and pass it back,
   * because the header keeps no selection of its own.
   */
  onIssueTypeChange: (type: IssueType) => void;
}

/**
 * A controlled filter: a press only reports the chosen type, and the highlight moves once the
 * parent renders again with the new activeType. Without an activeType the entry for IssueTypes.All
 * counts as selected. A missing title still draws the heading, with no text in it, while an empty
 * subtext drops the count line.
 */
export function ChannelHeader({ title, subtext, activeType = IssueTypes.All, onIssueTypeChange }: ChannelHeaderProps) {
  const { palette } = useAppTheme();
  return (
    <View style={styles.box} testID="channel-header">
      {subtext ? <Text style={[styles.count, { color: palette.text2 }]}>{subtext}</Text> : null}
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {title ?? ''}
      </Text>
      <View style={styles.types} accessibilityRole="tablist">
        {CHANNEL_TYPES.map(({ type, label }) => {
          // An activeType that matches none of CHANNEL_TYPES leaves all entries at half opacity,
          // and each of them then reports its press.
          const active = type === activeType;
          const text = translate(label);
          return (
            <Pressable
              key={type}
              accessibilityRole="tab"
              accessibilityLabel={text}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => {
                // A press on the selected entry ends here, so the parent is not asked to load the
                // kind it already shows.
                if (!active) onIssueTypeChange(type);
              }}
              style={{ opacity: active ? 1 : 0.5 }}
              hitSlop={8}
            >
              <Text style={[styles.type, { color: palette.mainText }]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  count: { fontFamily: 'Graphik-Medium', fontSize: 13, letterSpacing: 1, marginBottom: 6 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 34, lineHeight: 40 },
  types: { flexDirection: 'row', gap: 20, marginTop: 20 },
  type: { fontFamily: 'Graphik-Semibold', fontSize: 16 },
});
