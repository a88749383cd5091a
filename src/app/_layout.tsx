// The application root: start-up, fonts, themes and the route stack.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { MyApp } from '@/design/my_app';
import { StartSplash } from '@/design/screens/splash/start_splash/start_splash';
import { useAppFonts } from '@/design/styles/font_loading/use_app_fonts';
import { startOnce } from '@/startup';

// Start-up begins when this module loads, so it runs while the router is still setting itself
// up rather than after the root's first frame; it is usually done by the root's first render.
let startedEarly = false;
startOnce().then(
  () => (startedEarly = true),
  // The root shows the failure.
  () => undefined,
);

export default function RootLayout() {
  const [started, setStarted] = useState(() => startedEarly);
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
  // Until then the splash's picture, where the platform has no launch screen of its own.
  if (!started || !fontsReady) return <StartSplash />;
  return <MyApp />;
}
