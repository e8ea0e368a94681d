// Small doubles of the issue reader's blocks for screen tests: each reports its height the
// way the real block does when laid out (header 200, intro 300, every section 400), and the
// controls the reader hands them are plain buttons.
//   jest.mock('@/screens/reader/components/NewIssueHeader', () => require('<path>/test/mocks/readerBlocks'));
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

export const HEADER_HEIGHT = 200;
export const INTRO_HEIGHT = 300;
export const SECTION_HEIGHT = 400;

type Report = (entry: {
  index: number;
  title: string | undefined;
  readingTime: number | undefined;
  height: number;
}) => void;

export function NewIssueHeader(props: {
  issue: { title?: string };
  handleHeaderHeight: (h: number) => void;
  handleSponsorDrawerOpen: () => void;
}) {
  const { handleHeaderHeight } = props;
  useEffect(() => handleHeaderHeight(HEADER_HEIGHT), [handleHeaderHeight]);
  return (
    <View>
      <Text>{props.issue.title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sponsored card"
        onPress={props.handleSponsorDrawerOpen}
      />
    </View>
  );
}

export function IssueIntro(props: {
  handleItemHeights: Report;
  handleTopHeight: (h: number) => void;
  setIntroHeight: (h: number) => void;
}) {
  const { handleItemHeights, handleTopHeight, setIntroHeight } = props;
  useEffect(() => {
    handleItemHeights({ index: 0, title: 'Intro', readingTime: 100, height: INTRO_HEIGHT });
    handleTopHeight(INTRO_HEIGHT);
    setIntroHeight(INTRO_HEIGHT);
  }, [handleItemHeights, handleTopHeight, setIntroHeight]);
  return <Text>Intro</Text>;
}

export function IssueChannelList(props: {
  transformedIssue: { title?: string; readingTime?: number }[];
  handleItemHeights: Report;
}) {
  const { transformedIssue, handleItemHeights } = props;
  useEffect(() => {
    transformedIssue.forEach((s, i) =>
      handleItemHeights({ index: i + 1, title: s.title, readingTime: s.readingTime, height: SECTION_HEIGHT }),
    );
  }, [transformedIssue, handleItemHeights]);
  return (
    <View>
      {transformedIssue.map((s, i) => (
        <Text key={i}>{s.title}</Text>
      ))}
    </View>
  );
}

export function IssueHeaderTab(props: {
  drawerItems: { title?: string }[];
  activeIndex: number;
  handlePress: (position: number) => void;
}) {
  return (
    <View>
      {props.drawerItems.map((item, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityLabel={item.title}
          accessibilityState={{ selected: i === props.activeIndex }}
          onPress={() => props.handlePress(i)}
        />
      ))}
    </View>
  );
}

export function SponsorDrawer(props: { campaign: { brand?: string } }) {
  return <Text>{`Sponsor ${props.campaign.brand ?? ''}`}</Text>;
}

export function BottomDrawer(props: { handleClose: () => void }) {
  return <Pressable accessibilityRole="button" accessibilityLabel="Close drawer" onPress={props.handleClose} />;
}

export function NewIssueFooter() {
  return <Text>Footer</Text>;
}
