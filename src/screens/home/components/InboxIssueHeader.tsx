// The row above the inbox's issues: the active filter's name (a press opens the filter sheet)
// or "Recent Issues", then the filter switch and the layout switch.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { translate } from '@/services/i18n/translate';
import { common, icons, useAppTheme } from '@/theme';

import { filterNames, type InboxItem } from '../inboxFilters';

export interface InboxIssueHeaderProps {
  /**
   * True stands for the grid of tiles and false for the cards: InboxIssues draws two columns of
   * IssueXSmall when it is set.
   */
  islistView: boolean;
  handleIsListView: () => void;
  userIssues?: readonly InboxItem[] | null;
  /**
   * The row holds no state of its own. A press on either switch only calls back, and the look
   * changes once the parent passes a new isFilterActive or islistView.
   */
  handleFilterActive: () => void;
  isFilterActive: boolean;
  openModal: () => void;
  /**
   * A position in filterNames. The filter sheet's rows use 0 for unread, 1 for read and 2 for in
   * progress, so filterNames has to keep that order for the name shown here to match the chosen
   * row.
   */
  activeIndex: number;
}

const GREY = '#7c7b7a';
const DARK = '#121212';
const TOUCH = { top: 20, bottom: 20, left: 20, right: 20 };

export function InboxIssueHeader({
  islistView,
  handleIsListView,
  handleFilterActive,
  isFilterActive,
  openModal,
  activeIndex,
}: InboxIssueHeaderProps) {
  const { palette } = useAppTheme();
  // An index without an entry gives an empty name instead of handing undefined to translate.
  const filterName = filterNames[activeIndex] ? translate(filterNames[activeIndex]) : '';
  const filteredBy = translate('inbox.filteredBy');

  // The filter switch: dark while on; white or ink by the mode while off.
  const switchBg = isFilterActive ? DARK : palette.cardBg;
  // Chosen by the same condition as the background, because the two have to change together: DARK
  // is the same in both modes, so the icon on it cannot use mainText, which follows the mode.
  const switchTint = isFilterActive ? palette.white : palette.mainText;
  // The layout switch has no on and off colours. Its state shows in the icon, while its label
  // names the layout a press leads to: with tiles on screen it offers the cards.
  const layoutBg = palette.cardBg;
  const layoutTint = palette.mainText;

  // Only the filtered state makes the left side pressable, so with the filter off this row offers
  // no way to open the sheet.
  return (
    <View style={[common.rowSeperated, styles.row]} testID="inbox-issue-header">
      {isFilterActive ? (
        <Pressable
          onPress={openModal}
          hitSlop={TOUCH}
          style={styles.filterName}
          accessibilityRole="button"
          accessibilityLabel={`${filteredBy}: ${filterName}`}
        >
          <Text style={styles.label}>
            {filteredBy}
            {': '}
            <Text style={{ color: palette.primary }}>{filterName}</Text>
          </Text>
          <CustomIcon source={icons.chevron_down} imageStyle={[styles.chevron, { tintColor: GREY }]} />
        </Pressable>
      ) : (
        <Text style={styles.label}>{translate('inbox.recentIssues')}</Text>
      )}
      <View style={styles.switches}>
        <Pressable
          onPress={handleFilterActive}
          style={[styles.round, { backgroundColor: switchBg }]}
          accessibilityRole="switch"
          aria-checked={isFilterActive}
          accessibilityLabel={translate('inboxControls.filter')}
        >
          <CustomIcon source={icons.filter} imageStyle={[styles.icon, { tintColor: switchTint }]} />
        </Pressable>
        <Pressable
          onPress={handleIsListView}
          style={[styles.round, styles.second, { backgroundColor: layoutBg }]}
          accessibilityRole="button"
          accessibilityLabel={translate(islistView ? 'inboxControls.showCards' : 'inboxControls.showTiles')}
        >
          <CustomIcon
            source={islistView ? icons.list : icons.collections}
            imageStyle={[styles.icon, { tintColor: layoutTint }]}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, marginTop: 30 },
  filterName: { flexDirection: 'row', alignItems: 'center' },
  label: { color: GREY, fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18 },
  chevron: { width: 15, height: 15, marginLeft: 4 },
  switches: { flexDirection: 'row', alignItems: 'center' },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#E8E8E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: 10 },
  icon: { width: 18, height: 18 },
});
