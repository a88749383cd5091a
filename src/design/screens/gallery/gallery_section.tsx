/*
 * Gives the gallery's parts a common frame: a titled, full-width block whose test id is built from
 * its id, and a padded row that wraps its children when they run out of width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';
import { textStyle16PrimaryBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

export function GallerySection({
  id,
  title,
  children,
}: {
  /**
   * Becomes part of the test id, "theme" giving "gallery-theme", so it should be unique on the
   * screen.
   */
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={`gallery-${id}`}
      style={[styles.section, { paddingVertical: measures.verticalSpacing }]}
    >
      <AppText style={[textStyle16PrimaryBold(), { marginHorizontal: measures.horizontalSpacing }]}>
        {title}
      </AppText>
      <View style={{ height: measures.verticalSpacing / 2 }} />
      {children}
    </View>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.row, { paddingHorizontal: measures.horizontalSpacing }]}>{children}</View>
  );
}

/**
 * The gap of 10 also separates wrapped lines.
 */
const styles = StyleSheet.create({
  section: { width: '100%' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
});
