// The application root: start-up, fonts, themes and the route stack.
// One import per weight, so the export carries only the faces the text styles use.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { MyApp } from '@/design/my_app';
import { startOnce } from '@/startup';

export default function RootLayout() {
  const [started, setStarted] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [fontsLoaded, fontError] = useFonts({
    Poppins_300Light,
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_700Bold,
    Poppins_800ExtraBold,
  });

  useEffect(() => {
    startOnce().then(
      () => setStarted(true),
      (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)),
    );
  }, []);

  // A start-up step that fails leaves the app unstarted; say so rather than show a blank page.
  if (failure) return <Text style={{ margin: 24 }}>Vimbrel could not start: {failure}</Text>;
  // Without Poppins the system font is used; a failed font load must not block the app.
  if (!started || !(fontsLoaded || fontError)) return null;
  return <MyApp />;
}
