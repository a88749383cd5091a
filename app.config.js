// Adds the native sign-in set-up that depends on deployment settings to app.json.
module.exports = ({ config }) => {
  const plugins = [...(config.plugins ?? []), 'expo-apple-authentication'];
  const iosUrlScheme = process.env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME;
  // Google Sign-In's iOS set-up needs the reversed client id of the cloud project.
  if (iosUrlScheme) plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  return { ...config, plugins, ios: { ...config.ios, usesAppleSignIn: true } };
};
