// A small label above an input of the sheet.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';
import { poppins } from '@/design/styles/fonts';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <AppText style={[styles.label, poppins(600)]}>{children}</AppText>;
}

const styles = StyleSheet.create({
  label: { fontSize: 14, marginBottom: 4 },
});
