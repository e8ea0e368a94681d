// The pill that opens a section: the section's name in the newsletter's colours, or in the
// sponsor's own colours for the sponsor section (in either language).
import { StyleSheet, Text, View } from 'react-native';

const SPONSOR_TITLES = ["Today's Sponsor", 'Bugünkü Destekçimiz'];
export const SPONSOR_COLORS = { backgroundColor: '#3835EE', textColor: '#FAFBFC' } as const;

export interface ChannelTagProps {
  text?: string | null;
  backgroundColor?: string;
  textColor?: string;
}

const isSponsorTitle = (text: string) => SPONSOR_TITLES.some((title) => text.includes(title));

export function ChannelTag({ text, backgroundColor, textColor }: ChannelTagProps) {
  const label = typeof text === 'string' ? text : '';
  const colours = isSponsorTitle(label) ? SPONSOR_COLORS : { backgroundColor, textColor };
  return (
    <View style={[styles.pill, { backgroundColor: colours.backgroundColor }]} testID="channel-tag">
      <Text style={[styles.text, { color: colours.textColor }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    minWidth: 120,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: 'Graphik-Medium', fontSize: 13, lineHeight: 18 },
});
