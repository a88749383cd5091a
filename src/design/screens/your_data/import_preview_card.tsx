// What a chosen file holds, shown before anything is written, with the choice to go on.
import { StyleSheet, View } from 'react-native';

import { ButtonC } from '@/design/components/buttons/button_c';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss } from '@/design/styles/colors';
import {
  textStyle12Grey,
  textStyle14Black,
  textStyle14BlackSemiBold,
} from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { dayText, momentText } from '@/logic/helpers/account_data/data_texts';
import type { ExportSummary } from '@/logic/helpers/account_data/read_export';

/**
 * The label stands at the left and the value at the right; a long value, such as a day written
 * out, shrinks and wraps instead of pushing the label aside.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={textStyle14Black()}>{label}</AppText>
      <AppText style={[textStyle14BlackSemiBold(), styles.value]}>{value}</AppText>
    </View>
  );
}

/**
 * Tells the user the merge rule before they confirm: profile and goal come from the file, while
 * entries are added to those already held.
 */
export const IMPORT_NOTE =
  'Your profile and daily goal are taken from the file. Entries this account holds already are kept, and none is added twice.';

/**
 * Displays the summary and passes the two taps on; it reads no file and writes nothing, so the
 * account stays as it is until `onConfirm` runs.
 */
export function ImportPreviewCard({
  fileName,
  summary,
  onConfirm,
  onCancel,
}: {
  fileName: string;
  /**
   * `firstDay` and `lastDay` may be empty, as for a file without days; the rows then show a dash,
   * and `dayText` is not called.
   */
  summary: ExportSummary;
  /** The import; a second tap while it runs does nothing. */
  onConfirm: () => unknown;
  /**
   * Drops the choice; the caller takes the card away.
   */
  onCancel: () => void;
}) {
  const v = measures.verticalSpacing;
  // The counts are formatted as en-US whatever the device's language, in keeping with the English
  // texts around them: 1234 entries read "1,234". The file name is held to one line, so a long one
  // is cut there but remains whole in the accessibility label.
  return (
    <View
      testID="import-preview"
      accessibilityLabel={`What ${fileName} holds`}
      style={[
        styles.box,
        {
          borderColor: toCss(blueGrey),
          padding: measures.horizontalSpacing * 0.75,
          gap: v / 3,
        },
      ]}
    >
      <AppText style={textStyle14BlackSemiBold()} numberOfLines={1}>
        {fileName}
      </AppText>
      <AppText style={textStyle12Grey()}>
        {`Exported on ${momentText(summary.exportedAt)} by Vimbrel ${summary.appVersion}`}
      </AppText>
      <Row label="Days" value={summary.days.toLocaleString('en-US')} />
      <Row label="Entries" value={summary.entries.toLocaleString('en-US')} />
      <Row label="First day" value={summary.firstDay ? dayText(summary.firstDay) : '—'} />
      <Row label="Last day" value={summary.lastDay ? dayText(summary.lastDay) : '—'} />
      <AppText style={textStyle12Grey()}>{IMPORT_NOTE}</AppText>
      <View style={{ gap: v / 2, marginTop: v / 3 }}>
        <ButtonC label="Import into this account" small bold onPressed={onConfirm} />
        <ButtonC label="Cancel" small backgroundColor={blueGrey} onPressed={onCancel} />
      </View>
    </View>
  );
}

/**
 * `flexShrink` and the left margin work together: the value gives way first and still keeps 12
 * units from its label.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
