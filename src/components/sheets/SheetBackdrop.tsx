// The shade behind a sheet: a tap on it closes the sheet, or does nothing where the sheet must
// be answered. Named in the interface language (the library's own name is English).
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { translate } from '@/services/i18n/translate';

export function SheetBackdrop({ closes, ...props }: BottomSheetBackdropProps & { closes: boolean }) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={closes ? 'close' : 'none'}
      accessible={closes}
      accessibilityLabel={translate('controls.closeSheet')}
      accessibilityHint=""
    />
  );
}
