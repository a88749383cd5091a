// Android and iOS keep the device's data in one SQLite file.
import type { OpenDeviceEngine } from './device_engine_types';
import { createExpoSqliteDriver } from './expo_sqlite_driver';
import { createSqlEngine } from './sql_engine';

export const openDeviceEngine = (() =>
  createSqlEngine(createExpoSqliteDriver('vimbrel.db'))) satisfies OpenDeviceEngine;
