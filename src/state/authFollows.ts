// The auth slice's follows, inbox and preferences: their fields and reducer handlers, spread
// into the auth slice. Filled in by the follows work.
import type { HandlerMap } from './kit';

export const followsInitialState = {};

export const followsHandlers: HandlerMap<any> = {};
