import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Formik } from 'formik';
import { get } from 'idb-keyval';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import * as Yup from 'yup';

// The honest floor for the app's first screen: the blank app's providers plus exactly what that
// screen needs (a stack with a web address table, the stored token read before navigation
// mounts, a sign-in form with one e-mail field, its rule and one button), and nothing else.
type Routes = { SignIn: undefined; Post: undefined; Accounts: undefined; Profile: undefined };

const queryClient = new QueryClient();
const Stack = createNativeStackNavigator<Routes>();
const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: { screens: { SignIn: 'sign-in', Post: 'post', Accounts: 'post/accounts', Profile: 'profile' } },
};
const emailRule = Yup.object({ email: Yup.string().trim().email('Enter a valid e-mail address.').required('Enter your e-mail address.') });

function SignInScreen() {
  return (
    <Formik initialValues={{ email: '' }} validationSchema={emailRule} onSubmit={() => undefined}>
      {({ values, errors, handleChange, handleSubmit }) => (
        <View style={styles.screen}>
          <Text>Email Address</Text>
          <TextInput aria-label="Email Address" value={values.email} onChangeText={handleChange('email')} style={styles.input} />
          {errors.email ? <Text role="alert">{errors.email}</Text> : null}
          <Pressable role="button" onPress={() => handleSubmit()} style={styles.button}>
            <Text>Next</Text>
          </Pressable>
        </View>
      )}
    </Formik>
  );
}

function EmptyScreen() {
  return <View style={styles.screen} />;
}

export default function App() {
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    get<string>('userToken').then(
      (stored) => setToken(stored ?? null),
      () => setToken(null),
    );
  }, []);
  return (
    <>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          {token === undefined ? null : (
            <NavigationContainer linking={linking}>
              <Stack.Navigator initialRouteName={token ? 'Post' : 'SignIn'}>
                <Stack.Screen name="SignIn" component={SignInScreen} />
                <Stack.Screen name="Post" component={EmptyScreen} />
                <Stack.Screen name="Accounts" component={EmptyScreen} />
                <Stack.Screen name="Profile" component={EmptyScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          )}
        </SafeAreaProvider>
      </QueryClientProvider>
      <Toast />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  input: { width: 280, borderWidth: 1, padding: 8 },
  button: { padding: 12, backgroundColor: '#dddddd' },
});
