// The tracker and the overview share one gap controller: the first view that shows the card
// makes it, in the main screen's scope; every later one finds it.
import { useState } from 'react';

import { useRouteScope } from '@/design/components/route_scope';
import { find, isRegistered, put } from '@/logic/registry/registry';

import { GapController } from './gap_controller';

export function useGapController(): GapController {
  const scope = useRouteScope();
  const [gap] = useState(() =>
    isRegistered(GapController) ? find(GapController) : put(new GapController(), { scope }),
  );
  return gap;
}
