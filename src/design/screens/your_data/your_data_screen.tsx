// The "Your data" screen ("/your_data"): the export of everything the account holds, the import
// of an exported file with a look at it first, and the device's automatic backups.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonC } from '@/design/components/buttons/button_c';
import { AppBar } from '@/design/components/headers/app_bar';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, warningRed } from '@/design/styles/colors';
import { textStyle14Black } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { back } from '@/logic/helpers/navigation';
import { useObserved } from '@/logic/registry/use_controller';

import { BackupsCard } from './backups_card';
import { ImportPreviewCard } from './import_preview_card';
import { SectionCard } from './section_card';
import { YourDataController } from './your_data_controller';

/**
 * The list of contents is a promise about what accountFiles produces; the two have to change
 * together.
 */
export const EXPORT_TEXT =
  'Save everything your account holds in a file: your profile, every day, your favourites, your reminders and your theme. A spreadsheet (CSV) of every entry comes with it.';
/**
 * The second sentence holds because chooseImportFile only parses and previews; the account is
 * first written to in confirmImport.
 */
export const IMPORT_TEXT =
  'Bring in a file that Vimbrel exported. You see what it holds before anything changes.';

/**
 * Only opens the route's scope. The view is a component of its own so that usePutController runs
 * beneath RouteScope and not beside it.
 */
export function YourDataScreen() {
  return (
    <RouteScope name="/your_data">
      <YourDataView />
    </RouteScope>
  );
}

/**
 * Draws straight from the controller's plain fields, so a change shows only once the controller
 * calls update(). A preview takes the place of the Import button, which means another file can be
 * chosen only after Cancel or an import that clears the preview. After a refusal the alert and the
 * button stand together, so the user can try another file right away.
 */
function YourDataView() {
  // Passed as a factory, so that a redraw does not itself construct a second controller and lose
  // the preview and the list.
  const controller = useObserved(usePutController(() => new YourDataController()));
  const theme = useAppTheme();
  // The top edge is left out, so this view adds no padding for the top inset; the other three
  // sides are padded.
  return (
    <SafeAreaView
      testID="your-data"
      edges={['bottom', 'left', 'right']}
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <ScreenMain style={styles.screen}>
        <AppBar title="Your data" onBack={back} />
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: measures.horizontalSpacing,
            paddingVertical: measures.verticalSpacing / 2,
          }}
        >
          <SectionCard testID="export" title="Export" text={EXPORT_TEXT}>
            <View style={styles.action}>
              <ButtonC label="Export" bold onPressed={() => controller.exportData()} />
            </View>
          </SectionCard>
          <SectionCard testID="import" title="Import" text={IMPORT_TEXT}>
            {controller.importProblem !== null && (
              <View
                style={[
                  styles.problem,
                  { borderColor: toCss(warningRed), padding: measures.horizontalSpacing / 2 },
                ]}
              >
                <AppText accessibilityRole="alert" style={textStyle14Black()}>
                  {controller.importProblem}
                </AppText>
              </View>
            )}
            {controller.preview ? (
              <ImportPreviewCard
                fileName={controller.preview.fileName}
                summary={controller.preview.summary}
                onConfirm={() => controller.confirmImport()}
                onCancel={() => controller.cancelImport()}
              />
            ) : (
              <View style={styles.action}>
                <ButtonC label="Import" bold onPressed={() => controller.chooseImportFile()} />
              </View>
            )}
          </SectionCard>
          <BackupsCard
            available={controller.backupsAvailable}
            note={controller.backupsNote}
            loaded={controller.backupsLoaded}
            backups={controller.backups}
            onRestore={(backup) => void controller.askToRestore(backup)}
          />
        </ScrollView>
      </ScreenMain>
    </SafeAreaView>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here; colours and spacings from
 * the theme and measures are set inline at each render. flex: 1 on both outer containers gives the
 * ScrollView a bounded height to scroll in, and flex-start keeps a button from stretching across
 * its card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  action: { alignItems: 'flex-start' },
  problem: { borderWidth: 1.5, borderRadius: 10 },
});
