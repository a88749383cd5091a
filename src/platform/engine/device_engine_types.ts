import type { StorageEngine } from './types';

/** Opens the engine of the running platform (lazily: the first use opens it). */
export type OpenDeviceEngine = () => StorageEngine;
