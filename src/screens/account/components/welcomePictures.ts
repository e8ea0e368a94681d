// The welcome collage's nine tiles, column by column, top to bottom.
import type { ImageSourcePropType } from 'react-native';

export const welcomeColumns: ImageSourcePropType[][] = [
  [
    require('../../../../assets/images/welcome1.png'),
    require('../../../../assets/images/welcome2.png'),
    require('../../../../assets/images/welcome3.png'),
  ],
  [
    require('../../../../assets/images/welcome10.png'),
    require('../../../../assets/images/welcome5.png'),
    require('../../../../assets/images/welcome6.png'),
  ],
  [
    require('../../../../assets/images/welcome11.png'),
    require('../../../../assets/images/welcome8.png'),
    require('../../../../assets/images/welcome9.png'),
  ],
];
