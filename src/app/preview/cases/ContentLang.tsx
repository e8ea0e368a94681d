// The content-language page that onboarding builds but shows on no page; Continue shows the
// languages it would hand on.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentLang } from '@/screens/account/components/ContentLang';
import { useAppTheme } from '@/theme';

export default function ContentLangCase() {
  const { palette } = useAppTheme();
  const [saved, setSaved] = useState<string[] | null>(null);
  const [backs, setBacks] = useState(0);
  return (
    <View style={styles.fill}>
      <ContentLang onSave={setSaved} backHandle={() => setBacks((n) => n + 1)} />
      <Text style={[styles.note, { color: palette.text2 }]} testID="content-lang-result">
        {saved ? saved.join(',') : '-'} / {backs}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { position: 'absolute', bottom: 100, alignSelf: 'center' },
});
