// The older search results (no route of the app shows them) for a term typed into the case's
// own field: each submitted term opens the screen anew, as its opener would.
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import SearchScreen from '@/screens/discover/SearchScreen';
import { useAppDispatch } from '@/state';
import { subscriptionList } from '@/state/authFollows';

export default function SearchScreenCase() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [term, setTerm] = useState<string | null>(null);
  useEffect(() => {
    dispatch(subscriptionList()).catch(() => undefined);
  }, [dispatch]);
  return (
    <View style={styles.body}>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => setTerm(text)}
        accessibilityLabel="Search term"
        placeholder="Search term"
        placeholderTextColor="#6B6B6B"
        autoCapitalize="none"
        style={styles.field}
        testID="preview-search-term"
      />
      {term === null ? null : <SearchScreen key={term} route={{ params: { title: term } }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  field: { height: 40, margin: 8, paddingHorizontal: 10, borderWidth: 1, borderColor: '#6B6B6B', color: '#6B6B6B', backgroundColor: 'white' },
});
