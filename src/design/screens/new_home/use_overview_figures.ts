// The overview's figures for the views, recomputed whenever the home (once a second) or the
// user's data tell of a change while the overview shows, and handed out as the same object for
// as long as they are the same, so the overview redraws only when something it shows has
// changed. While another tab shows, the home's ticks cost it nothing.
import { dequal } from 'dequal';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { HomeController } from '@/design/screens/home/home_controller';
import { ensureTodaysRecord } from '@/logic/helpers/firebase/todays_record';
import { overviewFigures, type OverviewFigures } from '@/logic/helpers/overview/overview_figures';

export function useOverviewFigures(home: HomeController, shown: boolean): OverviewFigures {
  const user = home.userController;
  const last = useRef<OverviewFigures | null>(null);
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopHome = home.subscribe(listener);
      const stopUser = user.subscribe(listener);
      return () => {
        stopHome();
        stopUser();
      };
    },
    [home, user],
  );
  const snapshot = useCallback((): OverviewFigures => {
    if (!shown && last.current) return last.current;
    const next = overviewFigures(
      user.allDays,
      { streak: user.userData?.streak, goal: user.userData?.['protein-goal'] },
      new Date(),
    );
    if (last.current && dequal(last.current, next)) return last.current;
    last.current = next;
    return next;
  }, [user, shown]);
  const figures = useSyncExternalStore(subscribe, snapshot, snapshot);

  // Past midnight, or on a first visit, today may have no record yet: it is made once here,
  // outside the drawing, and the home redraws with it.
  const missing = !figures.today.found;
  useEffect(() => {
    if (!missing || !user.userData) return;
    ensureTodaysRecord();
    home.update();
  }, [missing, home, user]);
  return figures;
}
