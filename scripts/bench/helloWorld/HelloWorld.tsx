/*
 * Renders a two-screen app that uses navigation, a validated form, translation, an SVG, a modal
 * and one request. At module load it sets up the translations and touches the hashing and PDF
 * libraries; the first screen then validates a reference, fetches a file and moves to the second
 * screen, whose title shows that the login went through.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import axios from 'axios';
import { Formik } from 'formik';
import { createInstance } from 'i18next';
import forge from 'node-forge';
import { PDFDocument } from 'pdf-lib';
import { useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Modal from 'react-native-modal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import * as yup from 'yup';

/**
 * The smallest app built from the same libraries as Kestrin eIDV, all of them loaded at start:
 * the yardstick the web bench holds the real app's first file and boot time against.
 */
void createInstance()
  .use(initReactI18next)
  .init({
    lng: 'en',
    initAsync: false,
    resources: {
      en: {
        translation: {
          title: 'Hello world',
          reference: 'Reference',
          login: 'Login',
          next: 'Signed in',
          required: 'This is required',
        },
      },
    },
  });

// Touched once at start, as the app's encryption and PDF writer would be if they were eager.
export const startupLibraries = {
  digest: forge.md.sha256.create().update('hello').digest().toHex(),
  pdfWriter: typeof PDFDocument.create,
};

/**
 * undefined means a screen takes no parameters, so the compiler lets navigate pass a known screen
 * name alone.
 */
type Routes = { HelloScreen: undefined; NextScreen: undefined };
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens, losing their state.
 */
const Stack = createStackNavigator<Routes>();

const Dot = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={10} fill="#2A5CA7" />
  </Svg>
);

const HelloScreen = () => {
  // No provider is needed: initReactI18next registered the instance set up above, and initAsync
  // false with inline resources has the texts ready before the first render.
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const [helpShown, setHelpShown] = useState(false);
  // Built inside the component because the message is translated by t. Formik runs onSubmit only
  // when this schema passes, so an emptied field shows the message and sends no request.
  const schema = yup.object({ reference: yup.string().required(t('required')) });
  return (
    <View style={styles.page}>
      <Dot />
      <Text testID="hello.title" style={styles.title}>
        {t('title')}
      </Text>
      <Formik
        initialValues={{ reference: 'RAO00000000007' }}
        validationSchema={schema}
        onSubmit={async () => {
          // One request on the way to the next screen, as a login makes.
          await axios.get('/metadata.json');
          // Reached only once the request has succeeded; axios rejects on an error status, which
          // leaves the user on this screen.
          navigation.navigate('NextScreen');
        }}
      >
        {({ values, errors, handleChange, handleSubmit }) => (
          <View style={styles.form}>
            <TextInput
              testID="hello.reference"
              accessibilityLabel={t('reference')}
              value={values.reference}
              onChangeText={handleChange('reference')}
              style={styles.input}
            />
            {errors.reference ? <Text>{errors.reference}</Text> : null}
            <Pressable
              testID="hello.login"
              accessibilityRole="button"
              onPress={() => handleSubmit()}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{t('login')}</Text>
            </Pressable>
          </View>
        )}
      </Formik>
      <Modal isVisible={helpShown} onBackdropPress={() => setHelpShown(false)}>
        <Text>{t('title')}</Text>
      </Modal>
    </View>
  );
};

const NextScreen = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Text testID="next.title" style={styles.title}>
        {t('next')}
      </Text>
    </View>
  );
};

/**
 * The gesture root has to enclose the navigator for its gestures to work, and its flex of 1 passes
 * the full height down to the pages.
 */
export const HelloWorld = () => (
  <GestureHandlerRootView style={styles.fill}>
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HelloScreen" component={HelloScreen} />
          <Stack.Screen name="NextScreen" component={NextScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  </GestureHandlerRootView>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  title: { fontSize: 26 },
  form: { alignSelf: 'stretch', gap: 8 },
  input: { borderWidth: 1, borderColor: '#BFBFBF', padding: 8 },
  button: { backgroundColor: '#2A5CA7', padding: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF' },
});
