// Channels of the older channel list path; registered in the store, filled by no screen.
import { http } from '@/services/http';

import { actionType, apiAction, createReducer, merge } from './kit';
import { nextLimit } from './paging';
import { listAnswer } from './records';

/** A channel as the channel page is given it (an entry of the channel list). */
export interface ChannelRecord {
  id: string;
  title?: string;
  [field: string]: unknown;
}

export interface ChannelState {
  fetching: boolean;
  channels: unknown[] | null;
  count: number | null;
  limit: number;
  error: unknown;
}

export const initialState: ChannelState = { fetching: true, channels: null, count: null, limit: 20, error: null };

export const FETCH_CHANNELS = actionType('channel', 'FETCH_CHANNELS');

export const fetchChannels = apiAction(FETCH_CHANNELS, 'channel', async (limit: number = 20) => {
  const res = await http.get(`/channels/list?limit=${encodeURIComponent(String(limit))}`);
  return listAnswer(res.data, 'channel', true) as { data?: unknown[]; count?: number };
});

export default createReducer<ChannelState>(initialState, {
  [FETCH_CHANNELS]: {
    PENDING: (s) => merge(s, { fetching: true }),
    FULFILLED: (s, a) =>
      merge(s, {
        fetching: false,
        channels: a.payload?.data ?? null,
        count: a.payload?.count ?? null,
        limit: nextLimit(s.limit, a.payload?.count),
      }),
    REJECTED: (s, a) => merge(s, { fetching: false, error: a.payload }),
  },
});
