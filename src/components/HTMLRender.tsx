import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const HTMLRender = componentPlaceholder('HTMLRender');
