// The application root: start-up, fonts, themes and the route stack.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { MyApp } from '@/design/my_app';
import { useAppFonts } from '@/design/styles/font_loading/use_app_fonts';
import { startOnce } from '@/startup';

export default function RootLayout() {
  const [started, setStarted] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const fontsReady = useAppFonts();

  useEffect(() => {
    startOnce().then(
      () => setStarted(true),
      (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)),
    );
  }, []);

  // A start-up step that fails leaves the app unstarted; say so rather than show a blank page.
  if (failure) return <Text style={{ margin: 24 }}>Vimbrel could not start: {failure}</Text>;
  if (!started || !fontsReady) return null;
  return <MyApp />;
}
