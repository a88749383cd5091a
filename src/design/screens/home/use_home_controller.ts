// The home views share one controller: the first one built makes it, in the main screen's
// scope; every later one finds it.
import { useState } from 'react';

import { useRouteScope } from '@/design/components/route_scope';
import { find, isRegistered, put } from '@/logic/registry/registry';

import { HomeController } from './home_controller';

export function useHomeController(): HomeController {
  const scope = useRouteScope();
  const [home] = useState(() =>
    isRegistered(HomeController) ? find(HomeController) : put(new HomeController(), { scope }),
  );
  return home;
}
