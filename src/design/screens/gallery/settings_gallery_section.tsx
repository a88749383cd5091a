// The real settings tab on the live session, in a box the size of the phone's screen, until the
// main screen's tab shows it. Without a signed-in user there is nothing to show it on.
import { View } from 'react-native';

import { sessionReady } from '@/design/components/session_gate';
import { AppText } from '@/design/components/texts/app_text';
import { SettingsScreen } from '@/design/screens/settings/settings';
import { textStyle12Grey } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

import { GallerySection } from './gallery_section';

export function SettingsGallerySection() {
  return (
    <GallerySection id="settings" title="Settings tab">
      {sessionReady('profile') ? (
        <View testID="settings-box" style={{ height: measures.kActualDeviceHeight }}>
          <SettingsScreen />
        </View>
      ) : (
        <AppText style={[textStyle12Grey(), { marginHorizontal: measures.horizontalSpacing }]}>
          Sign in first: the settings tab works on the signed-in user&apos;s data.
        </AppText>
      )}
    </GallerySection>
  );
}
