// A section title inside a bottom panel.
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { SectionTitle } from '@/design/components/structure/headings';
import { textStyle16PrimaryBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

export function ShaderTItle({ text }: { text: string }) {
  // The primary style is made at each use; subscribing redraws it after a theme switch.
  useAppColors();
  return (
    <SectionTitle
      style={[
        textStyle16PrimaryBold(),
        {
          marginHorizontal: measures.horizontalSpacing,
          marginTop: measures.verticalSpacing * 2,
          marginBottom: measures.verticalSpacing,
        },
      ]}
    >
      {text}
    </SectionTitle>
  );
}
