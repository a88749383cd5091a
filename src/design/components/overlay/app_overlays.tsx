// Native bundles hold every module from the start, so the overlays are simply there.
import type { ComponentType } from 'react';

import AppOverlaysView from './app_overlays_view';

export const AppOverlays = AppOverlaysView satisfies ComponentType;
