// The form for a new reading list; it keeps and sends nothing yet.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { Screen } from '@/components/layout/Screen';
import { BackButton } from '@/components/buttons/BackButton';
import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

/**
 * The outer Pressable fills the space around the form, so a tap beside the field closes the
 * keyboard. It is marked not accessible because it would otherwise be read as one element, hiding
 * the field and the button inside it from screen readers. The keyboard view adds padding on iOS
 * and changes its height elsewhere.
 */
export default function ReadingListCreateScreen() {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  // A form opened straight from an address has nothing below it, and goBack would have nowhere to
  // go. Using replace instead of a push keeps the form out of the stack: ['ReadingListCreate']
  // becomes ['Inbox'], so a later Back can't return to it.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Inbox'));
  return (
    <Screen safeArea testID="reading-list-create-screen">
      {/* A browser has no back gesture of the phone's. */}
      {Platform.OS === 'web' ? (
        <View style={styles.top}>
          <BackButton onPress={goBack} />
        </View>
      ) : null}
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        <Pressable onPress={Keyboard.dismiss} style={styles.fill} accessible={false}>
          <View style={styles.column}>
            <TextInput
              style={[styles.field, { color: palette.mainText, borderColor: palette.borders }]}
              placeholder={translate('readingListCreate.username')}
              placeholderTextColor={palette.text2}
              accessibilityLabel={translate('readingListCreate.username')}
            />
            <Pressable
              onPress={() => undefined}
              style={({ pressed }) => [styles.button, { backgroundColor: palette.mainText }, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={translate('readingListCreate.submit')}
            >
              <Text style={[styles.buttonText, { color: palette.background }]}>
                {translate('readingListCreate.submit')}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * Both the keyboard view and the Pressable inside it need fill; without it they would shrink to
 * their content, and column would have no spare height to spread the field and button over. The
 * button's radius is half its height, 22 of 44, which makes its ends round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 24, paddingTop: 12 },
  column: { flex: 1, justifyContent: 'space-evenly', padding: 24 },
  field: {
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: 'GraphikApp-Regular',
    fontSize: 15,
  },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: 'GraphikApp-Semibold', fontSize: 15 },
  pressed: { opacity: 0.6 },
});
