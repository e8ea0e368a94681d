import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ChannelListItem = componentPlaceholder('ChannelListItem');
