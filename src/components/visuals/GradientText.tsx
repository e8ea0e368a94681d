// Text whose letters are filled with a linear gradient: the text masks a gradient that holds
// an invisible copy of it, so the gradient takes the text's size.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { gradientPoints, type GradientTextProps } from './gradientFill';

export type { GradientTextProps } from './gradientFill';

export function GradientText({ colors, locations, start, end, style, ...rest }: GradientTextProps) {
  const points = gradientPoints(start, end);
  return (
    <MaskedView maskElement={<Text style={style} {...rest} />}>
      <LinearGradient colors={colors as never} locations={locations as never} start={points.start} end={points.end}>
        <Text style={[style, styles.hidden]} {...rest} />
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
