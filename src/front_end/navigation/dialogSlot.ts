import type { ComponentType } from 'react';
import { Store } from '../state/store';

/**
 * The layer that draws the open dialogs, set when the dialogs' code first runs: no dialog can be open
 * before that, so the route host needs none of that code for the first screen.
 */
export const dialogLayer = new Store<ComponentType | null>(null);
