import { Stack } from 'expo-router';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { DatabaseGate } from '../../database';
import { AlertHost } from '../alert/AlertHost';
import { Header } from './Header';
import { Router } from './Router';
import { SafeViewWrapper } from './SafeViewWrapper';
import { UpdateNotice } from './UpdateNotice';

// Metro inlines the requires: a module runs when its export is first read.
// For the root layout's gates, the navigation stack (expo-router's layouts)
// and the frame, that is inside the first drawings, after the font has
// loaded and after the database has opened, with the field waiting on them.
// Each read here runs its module ahead.
const firstScreenModules = [
  () => Provider,
  () => PersistGate,
  () => DatabaseGate,
  () => AlertHost,
  () => UpdateNotice,
  () => Router,
  () => Stack,
  () => SafeViewWrapper,
  () => Header,
];

/**
 * Runs the code of the start's first drawings while the font loads, one
 * module a task, so that the font's or the database's answer waits for one
 * module at most. It draws nothing.
 */
export function loadFirstScreenCode(): void {
  for (const read of firstScreenModules) setTimeout(read, 0);
}
