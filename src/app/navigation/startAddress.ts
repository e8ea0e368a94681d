// Phones open no address at start: links that open the app go through the link handler.
import { startRestore } from './startRestore';

export const restoreStart = startRestore(undefined);

/** Whether the link the app started with is opened as the start address (never on phones). */
export const startLinkRestored = (): boolean => false;
