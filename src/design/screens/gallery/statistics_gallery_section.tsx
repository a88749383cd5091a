// The statistics tab on fixed samples, in a box the size of the phone's screen. Browser-test
// builds also get a handle for timing the year's figures over many records.
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { ButtonC } from '@/design/components/buttons/button_c';
import { Statistics } from '@/design/screens/statistics/statistics';
import { StatisticsController } from '@/design/screens/statistics/statistics_controller';
import { measures } from '@/logic/constants/measures/measures';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { YEAR } from '@/logic/helpers/statistics/periods';

import { GallerySection, Row } from './gallery_section';
import {
  statisticsSample,
  statisticsSamples,
  type StatisticsSampleKind,
} from './statistics_samples';

type BenchHandle = {
  /** The year's figures over `allDays`; returns the average so nothing is optimised away. */
  yearView(allDays: DayRecord[]): number;
};

function yearView(allDays: DayRecord[]): number {
  // Not put in the registry: the tab's own controller stays as it is.
  const controller = new StatisticsController({ source: { allDays, userData: null } });
  controller.period = YEAR;
  controller.getData();
  return controller.average;
}

function useBenchHandle() {
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_GALLERY !== '1') return;
    const root = globalThis as { __vimbrel?: { statistics?: BenchHandle } };
    if (!root.__vimbrel) return;
    root.__vimbrel.statistics = { yearView };
    return () => {
      delete root.__vimbrel?.statistics;
    };
  }, []);
}

export function StatisticsGallerySection() {
  const [kind, setKind] = useState<StatisticsSampleKind>('overAYear');
  const source = useMemo(() => statisticsSample(kind), [kind]);
  useBenchHandle();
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
