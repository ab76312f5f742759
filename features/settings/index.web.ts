// In the browser the settings list is a chunk of its own, loaded when its
// screen is first drawn: the converter's first load does not carry it.
import { laterPart } from '../../lib/lazy/laterPart';

export const SettingsList = laterPart(() => import('./SettingsList').then((module) => module.SettingsList)).Part;
