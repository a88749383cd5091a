// The centred title and grey text that every dialog shows.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SectionTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { textStyle14Grey, textStyle16BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

export function DialogTitle({ children }: { children: ReactNode }) {
  return (
    <SectionTitle style={[textStyle16BlackSemiBold(), styles.centred, sides()]}>
      {children}
    </SectionTitle>
  );
}

export function DialogText({ children }: { children: ReactNode }) {
  return <AppText style={[textStyle14Grey(), styles.centred, sides()]}>{children}</AppText>;
}

const sides = () => ({ marginHorizontal: measures.horizontalSpacing });

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
