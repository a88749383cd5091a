// The statistics tab on fixed samples, in a box the size of the phone's screen.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { ButtonC } from '@/design/components/buttons/button_c';
import { Statistics } from '@/design/screens/statistics/statistics';
import { measures } from '@/logic/constants/measures/measures';

import { GallerySection, Row } from './gallery_section';
import {
  statisticsSample,
  statisticsSamples,
  type StatisticsSampleKind,
} from './statistics_samples';

export function StatisticsGallerySection() {
  // Starts on the largest sample, which covers more than a year.
  const [kind, setKind] = useState<StatisticsSampleKind>('overAYear');
  // Keeps the same source object until the kind changes; otherwise each render would build up to
  // 400 days of records again.
  const source = useMemo(() => statisticsSample(kind), [kind]);
  // The kind is also the key of `Statistics`, so a switch mounts it anew and no state from the
  // previous sample remains. The chosen button passes no colour and keeps its default; the others
  // are grey.
  return (
    <GallerySection id="statistics" title="Statistics tab">
      <Row>
        {statisticsSamples.map((s) => (
          <ButtonC
            key={s.kind}
            small
            label={s.label}
            backgroundColor={s.kind === kind ? undefined : 0xff607d8b}
            onPressed={() => setKind(s.kind)}
          />
        ))}
      </Row>
      <View style={{ height: measures.verticalSpacing / 2 }} />
      <View testID="statistics-box" style={{ height: measures.kActualDeviceHeight }}>
        <Statistics key={kind} source={source} />
      </View>
    </GallerySection>
  );
}
