import type { PlayConfig } from '../play_route_query';
import { modeRows } from './mode_rows';
import type { PlayModeRow } from './play_mode';
import { TypedNumberMode } from './typed_number_mode';

/** Any game no row claims: the typed number, with the sangams. */
export const typedNumberMode: PlayModeRow = { name: 'typed-number', applies: () => true, View: TypedNumberMode };

/**
 * The input views, tested in order (the grids before the modes, see `PlayModeTests`); the first that applies is
 * shown. A view of its own per mode: add its row here.
 */
export const playModeTable: readonly PlayModeRow[] = modeRows;

export function playModeFor(config: PlayConfig): PlayModeRow {
  return playModeTable.find((row) => row.applies(config)) ?? typedNumberMode;
}
