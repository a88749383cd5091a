import type { ComponentType } from 'react';

/** What the root shows while start-up runs, before the splash route can be drawn. */
export type StartSplash = ComponentType;
