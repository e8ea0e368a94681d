import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const MarkdownRenderer = componentPlaceholder('MarkdownRenderer');
