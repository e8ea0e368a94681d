import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ReportListItem = componentPlaceholder('ReportListItem');
