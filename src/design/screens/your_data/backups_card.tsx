// The device's automatic backups: one row per snapshot with its moment and size, each one
// restorable. Where the account lives in the cloud, a note says why there are none.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import {
  textStyle12Grey,
  textStyle14BlackSemiBold,
  textStyle14Grey,
} from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { BACKUPS_KEPT } from '@/logic/helpers/account_data/backup_rules';
import { dayText, sizeText } from '@/logic/helpers/account_data/data_texts';
import type { BackupInfo } from '@/platform/backups/types';

import { SectionCard } from './section_card';

/**
 * The number comes from the same constant as the backup rules, so a change to `BACKUPS_KEPT`
 * changes this sentence with it.
 */
export const BACKUPS_TEXT = `Once a day, when the app starts or goes to the background, a copy of your account is kept on this device. The last ${BACKUPS_KEPT} are kept.`;
export const NO_BACKUP_YET =
  'No backup yet. The first is kept the next time the app starts or goes to the background.';

/**
 * `takenAt` is cut by position, so it must keep the day in its first 10 characters and hour and
 * minute at 11 to 15: a moment beginning "2025-03-03 21:05" gives "2025-03-03", which `dayText`
 * spells out, and "21:05".
 */
function BackupRow({ backup, onRestore }: { backup: BackupInfo; onRestore: () => void }) {
  const colors = useAppColors();
  const day = dayText(backup.takenAt.slice(0, 10));
  const time = backup.takenAt.slice(11, 16);
  // This one reason is marked, on screen and in the button's spoken label; a backup with another
  // reason shows just its time and size.
  const beforeRestore = backup.reason === 'before-restore';
  const kind = beforeRestore ? ' · before a restore' : '';
  return (
    <View
      testID="backup-row"
      style={[styles.row, { paddingVertical: measures.verticalSpacing / 3 }]}
    >
      <View style={styles.text}>
        <AppText style={textStyle14BlackSemiBold()}>{day}</AppText>
        <AppText style={textStyle12Grey()}>{`${time} · ${sizeText(backup.bytes)}${kind}`}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Restore the backup of ${day} at ${time}${beforeRestore ? ', taken before a restore' : ''}`}
        onPress={onRestore}
        hitSlop={6}
        style={({ pressed }) => [
          styles.restore,
          { borderColor: toCss(colors.primary), opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <AppText style={[{ color: toCss(colors.primary), fontSize: 14 }, poppins(600)]}>
          Restore
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Draws one of several states from its props and keeps none itself: the note alone when backups
 * are not available, a spinner until the list is loaded, a sentence when the loaded list is empty,
 * otherwise the rows.
 */
export function BackupsCard({
  available,
  note,
  loaded,
  backups,
  onRestore,
}: {
  available: boolean;
  /**
   * Read only when `available` is false; without it the card shows an empty text.
   */
  note?: string;
  /**
   * Keeps "still reading" apart from "none there": an empty list counts as no backup only once
   * this is true.
   */
  loaded: boolean;
  /**
   * Shown in the order given, with no sorting here. Each `id` serves as the React key, so ids must
   * differ even between backups of the same moment.
   */
  backups: readonly BackupInfo[];
  /**
   * Receives the whole backup of the tapped row; asking for confirmation is left to the caller.
   */
  onRestore: (backup: BackupInfo) => void;
}) {
  // Has to stay above the early return: React needs the same hooks in the same order at each
  // render, and `available` may change between two of them.
  const colors = useAppColors();
  if (!available) {
    return <SectionCard testID="backups" title="Automatic backups" text={note ?? ''} />;
  }
  // The line between rows is the top border of each row but the first, so a single backup has none
  // and the last row ends without one.
  return (
    <SectionCard testID="backups" title="Automatic backups" text={BACKUPS_TEXT}>
      {!loaded && (
        <ActivityIndicator accessibilityLabel="Loading the backups" color={toCss(colors.primary)} />
      )}
      {loaded && backups.length === 0 && (
        <AppText style={textStyle14Grey()}>{NO_BACKUP_YET}</AppText>
      )}
      {backups.map((backup, i) => (
        <View
          key={backup.id}
          style={
            i > 0
              ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: toCss(blueGrey) }
              : null
          }
        >
          <BackupRow backup={backup} onRestore={() => onRestore(backup)} />
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * `text` takes the width the Restore button leaves, which puts the buttons of all rows at the same
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  restore: { borderWidth: 1.5, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 5 },
});
