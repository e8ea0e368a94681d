// The last onboarding page: the recommended newsletters as a grid. A cell opens its detail
// sheet (where it can be dropped); "Edit" opens the add-more list in a sheet; Continue hands
// the picks to the pager, which follows each of them once.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { preloadableLazy } from '@/components/helpers/preloadableLazy';
import { SheetSuspense, type SheetHandle } from '@/components/sheets/lazySheet';
import { decorative, resizedSource } from '@/components/lists/listPictures';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { setOnboardingNewsletters, type Newsletter } from '@/state/newsletter';
import { useAppTheme } from '@/theme';
import { screenBands } from '@/theme/screenBands';

import { newslettersOf, withoutId } from '../onboardPicks';
import type { OnboardNewslettersProps } from '../onboardingTypes';

import { ContinueButton, GridPage } from './onboardingChrome';
import { useDeliveryToggle } from './useDeliveryToggle';

const DetailSheet = preloadableLazy(() =>
  import('./sheets/picksSheets').then((m) => ({ default: m.NewsletterDetailSheet })),
);
const EditSheet = preloadableLazy(() => import('./sheets/picksSheets').then((m) => ({ default: m.NewsletterEditSheet })));

export const CELL_WIDTH = screenBands.narrowerThan(380) ? 80 : 85;
export const GRID_INSET = screenBands.byHeight({ short: 8, regular: 4, tall: 16 });
export const PICTURE_SIZE = '300x300';
const MIN_GAP = 8;
const COLUMNS = Math.max(1, Math.floor((screenBands.width - GRID_INSET) / (CELL_WIDTH + MIN_GAP)));
// The room left in a row, shared out after each cell.
const CELL_GAP = Math.max(0, (screenBands.width - GRID_INSET - COLUMNS * CELL_WIDTH) / COLUMNS);

/** A sheet that is drawn only while open: a closed one would follow its content back into view. */
function useSheetWhileOpen() {
  const sheetRef = useRef<SheetHandle>(null);
  const [open, setOpen] = useState(false);
  return {
    sheetRef,
    open,
    show: () => {
      if (open && sheetRef.current) sheetRef.current.open();
      else setOpen(true);
    },
    close: () => {
      if (sheetRef.current) sheetRef.current.close();
      else setOpen(false);
    },
    closed: () => setOpen(false),
  };
}

interface CellProps {
  newsletter: Newsletter;
  onPress: (newsletter: Newsletter) => void;
}

function NewsletterCell({ newsletter, onPress }: CellProps) {
  const { palette } = useAppTheme();
  return (
    <ScalePressable
      onPress={() => onPress(newsletter)}
      accessibilityRole="button"
      accessibilityLabel={newsletter.title ?? newsletter.key}
      style={styles.cell}
    >
      <Image
        {...decorative}
        source={resizedSource(newsletter.image, PICTURE_SIZE)}
        style={[styles.picture, { backgroundColor: palette.grayBg2 }]}
        contentFit="cover"
        priority="high"
      />
      <Text style={[styles.cellTitle, { color: palette.mainText }]} numberOfLines={2}>
        {newsletter.title ?? ''}
      </Text>
    </ScalePressable>
  );
}

export function OnboardNewsletters({ newsletters, user, onSave, backHandle }: OnboardNewslettersProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { palette } = useAppTheme();
  const storedChoice = useAppSelector((s) => s.newsletter.onboardingNewsletters);
  const chosen = newslettersOf(storedChoice);

  // The page's copy of the recommended list: replaced whenever the pager hands a new one.
  const [copy, setCopy] = useState(() => ({ list: newslettersOf(newsletters), from: newsletters }));
  if (copy.from !== newsletters) setCopy({ list: newslettersOf(newsletters), from: newsletters });

  const [shown, setShown] = useState<Newsletter | null>(null);
  const { sheetRef: detailRef, ...detail } = useSheetWhileOpen();
  const { sheetRef: editRef, ...edit } = useSheetWhileOpen();
  // Kept ready for a delivery control on this page; it asks this device's push token once.
  useDeliveryToggle();

  const openDetail = (newsletter: Newsletter) => {
    setShown(newsletter);
    detail.show();
  };

  const removeNewsletter = (newsletter: Newsletter) => {
    setCopy((c) => ({ ...c, list: withoutId(c.list, newsletter.id) }));
    if (detail.open) detail.close();
    const current = newslettersOf(store.getState().newsletter.onboardingNewsletters);
    dispatch(setOnboardingNewsletters(withoutId(current, newsletter.id)));
  };

  const saveEdits = (list?: Newsletter[]) => {
    if (list) dispatch(setOnboardingNewsletters(list));
    edit.close();
  };

  const save = () => onSave([...copy.list, ...newslettersOf(store.getState().newsletter.onboardingNewsletters)]);

  return (
    <GridPage
      palette={palette}
      title={translate('onboarding.newsletters.title')}
      text={translate('onboarding.newsletters.text')}
      onBack={backHandle}
      gridTop={24}
      rowsTop={4}
      gridInset={GRID_INSET}
      testID="picks-grid"
      footer={
        <>
          <Pressable
            onPress={edit.show}
            accessibilityRole="button"
            accessibilityLabel={translate('onboarding.newsletters.addNewsletter')}
            hitSlop={12}
            style={styles.editLink}
          >
            <Text style={[styles.editText, { color: palette.mainText }]}>
              {translate('onboarding.newsletters.addNewsletter')}
            </Text>
          </Pressable>
          <View style={styles.bottom}>
            <ContinueButton palette={palette} onPress={save} />
          </View>
          {detail.open ? (
            <SheetSuspense onClose={detail.closed}>
              <DetailSheet ref={detailRef} newsletter={shown} onUnfollow={removeNewsletter} onClosed={detail.closed} />
            </SheetSuspense>
          ) : null}
          {edit.open ? (
            <SheetSuspense onClose={edit.closed}>
              <EditSheet
                ref={editRef}
                onClosed={edit.closed}
                selectedNewsletterData={newsletters}
                selectedNews={copy.list}
                selectedNewsCount={copy.list.length}
                user={user}
                onSelectedNewsletterPress={removeNewsletter}
                onPress={saveEdits}
              />
            </SheetSuspense>
          ) : null}
        </>
      }
    >
      {chosen.map((newsletter, index) => (
        <NewsletterCell key={`${newsletter.id}-${index}`} newsletter={newsletter} onPress={openDetail} />
      ))}
    </GridPage>
  );
}

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, marginRight: CELL_GAP, marginBottom: 20, alignItems: 'center' },
  picture: { width: 62, height: 62, borderRadius: 15.5, overflow: 'hidden' },
  cellTitle: {
    maxWidth: 70,
    marginTop: 8,
    fontFamily: 'GraphikApp-Regular',
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
  editLink: { alignSelf: 'center', opacity: 0.4, marginVertical: 12 },
  editText: { fontFamily: 'Graphik-Medium', fontSize: 15, lineHeight: 20, textDecorationLine: 'underline' },
  bottom: { paddingHorizontal: 20 },
});
