// Announcement topics of a language and the account's subscriptions to them (one per topic
// and medium), with creation and deletion.
import { http } from '@/services/http';

import { segment } from './contentRefs';
import { actionType, apiAction, createReducer, merge, syncAction, type Action, type PhaseHandlers } from './kit';
import { payloadIn, recordsOf, recordsOrNone } from './records';

export interface AnnouncementTopic {
  id: string;
  key?: string;
  title?: string;
  subtitle?: string;
  language?: string;
  [field: string]: unknown;
}

export interface AnnouncementSubscription {
  id: string;
  topic?: AnnouncementTopic | null;
  /** 1 for push messages, 0 for e-mail. */
  mediumType?: number;
  /** The device id (push) or the e-mail address. */
  mediumValue?: string;
  [field: string]: unknown;
}

export type AnnouncementCreateBody =
  | { deviceId: string; topicId: string; mediumType: 'Notification' }
  | { topicId: string; mediumType: 'Email'; mediumValue?: string };

export interface SubscriptionsByLanguage {
  payload: AnnouncementSubscription[] | undefined;
  topicsSame: AnnouncementSubscription[] | undefined;
  topicsDiff: AnnouncementSubscription[] | undefined;
}

export interface AnnouncementsState {
  fetching: boolean;
  fetchingCreateSub: boolean;
  fetchingShow: boolean;
  subscriptionsPending: boolean;
  fetchingEdit?: boolean;
  error: unknown;
  errorOnCreate: boolean | null;
  fetchingShowError: unknown;
  announcementsList: AnnouncementTopic[] | null;
  announcementsShow: AnnouncementSubscription[] | null | undefined;
  announcementsShowSameLang: AnnouncementSubscription[] | null | undefined;
  announcementsShowDiffLang: AnnouncementSubscription[] | null | undefined;
  announcementsEdit: unknown;
}

export const initialState: AnnouncementsState = {
  fetching: true,
  fetchingCreateSub: true,
  fetchingShow: true,
  subscriptionsPending: false,
  error: null,
  errorOnCreate: null,
  fetchingShowError: null,
  announcementsList: null,
  announcementsShow: null,
  announcementsShowSameLang: null,
  announcementsShowDiffLang: null,
  announcementsEdit: null,
};

const type = (name: string) => actionType('announcements', name);

export const ANNOUNCEMENT_LIST = type('ANNOUNCEMENT_LIST');
export const ANNOUNCEMENT_SHOW = type('ANNOUNCEMENT_SHOW');
export const ANNOUNCEMENT_CREATE = type('ANNOUNCEMENT_CREATE');
export const ANNOUNCEMENT_DELETE = type('ANNOUNCEMENT_DELETE');
export const ANNOUNCEMENT_SHOW_DELETE = type('ANNOUNCEMENT_SHOW_DELETE');
export const ANNOUNCEMENT_EDIT_ADD = type('ANNOUNCEMENT_EDIT_ADD');
export const ANNOUNCEMENT_EDIT_PUBLISH = type('ANNOUNCEMENT_EDIT_PUBLISH');
export const ANNOUNCEMENT_EDIT_RETRACT = type('ANNOUNCEMENT_EDIT_RETRACT');
export const ANNOUNCEMENT_EDIT_REMOVE = type('ANNOUNCEMENT_EDIT_REMOVE');

/** A language code goes into the topics filter, so it must be nothing but a code. */
const LANGUAGE = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{1,8})?$/;

function checkLanguage(language: unknown): string {
  if (typeof language !== 'string' || !LANGUAGE.test(language)) {
    throw new Error(`Not a valid language code: ${JSON.stringify(String(language).slice(0, 20))}`);
  }
  return language;
}

export const announcementsLists = apiAction(
  ANNOUNCEMENT_LIST,
  'announcements',
  async (language: string): Promise<AnnouncementTopic[]> => {
    const code = encodeURIComponent(checkLanguage(language));
    const res = await http.get(
      `/auth/announcements/topics/list?page=1&filters=language:${code}&project=title,id,key,subtitle,language`,
    );
    return recordsOrNone<AnnouncementTopic>(payloadIn(res.data), 'topic') as AnnouncementTopic[];
  },
);

/** Splits the subscriptions by whether their topic is in `language`; the rest go to `topicsDiff`. */
export function splitByLanguage(
  list: AnnouncementSubscription[] | undefined,
  language: string,
): SubscriptionsByLanguage {
  if (!Array.isArray(list)) return { payload: undefined, topicsSame: undefined, topicsDiff: undefined };
  // Entries that are not records are no subscriptions: they are skipped.
  const subscriptions = recordsOf<AnnouncementSubscription>(list);
  const topicsSame = subscriptions.filter((s) => s.topic?.language === language);
  const topicsDiff = subscriptions.filter((s) => s.topic?.language !== language);
  return { payload: subscriptions, topicsSame, topicsDiff };
}

export const announcementsSubscriptionsList = apiAction(
  ANNOUNCEMENT_SHOW,
  'announcements',
  async (language: string, params: Record<string, unknown> = {}): Promise<SubscriptionsByLanguage> => {
    const res = await http.get('/auth/announcements/subscriptions/list', {
      params,
      headers: { 'Cache-Control': 'no-cache' },
    });
    // No payload gives three lists of no value; a payload of another kind is a failure.
    const list = recordsOrNone<AnnouncementSubscription>(payloadIn(res.data), 'subscription');
    return splitByLanguage(list ?? undefined, language);
  },
);

export const announcementsSubscriptionsCreate = apiAction(
  ANNOUNCEMENT_CREATE,
  'announcements',
  async (body: AnnouncementCreateBody): Promise<AnnouncementSubscription> => {
    const res = await http.post('/auth/announcements/subscriptions/create', body);
    return res.data.payload;
  },
);

/** Deletion names the subscription's own id, not the topic's. */
export const announcementsSubscriptionsDelete = apiAction(
  ANNOUNCEMENT_DELETE,
  'announcements',
  async (subscriptionId: string, body?: unknown): Promise<unknown> => {
    const res = await http.put(
      `/auth/announcements/subscriptions/delete/${segment(subscriptionId, 'subscription id')}`,
      body,
    );
    return res.data.payload;
  },
);

export const readListShowDelete = syncAction(ANNOUNCEMENT_SHOW_DELETE, (_ignored?: unknown) => undefined);

const editHandlers = (flag: 'fetching' | 'fetchingEdit'): PhaseHandlers<AnnouncementsState> => ({
  PENDING: (s) => merge(s, { [flag]: true }),
  REJECTED: (s, a) => merge(s, { [flag]: false, error: a.payload }),
  FULFILLED: (s, a) => merge(s, { [flag]: false, announcementsEdit: a.payload }),
});

export default createReducer<AnnouncementsState>(initialState, {
  [ANNOUNCEMENT_LIST]: {
    PENDING: (s) => merge(s, { fetching: true }),
    REJECTED: (s, a) => merge(s, { fetching: false, error: a.payload }),
    FULFILLED: (s, a: Action<AnnouncementTopic[]>) =>
      merge(s, { fetching: false, announcementsList: a.payload ?? null }),
  },
  [ANNOUNCEMENT_SHOW]: {
    PENDING: (s) => merge(s, { fetchingShow: true, subscriptionsPending: true }),
    REJECTED: (s, a) =>
      merge(s, { fetchingShow: false, subscriptionsPending: false, error: a.payload, fetchingShowError: a.payload }),
    FULFILLED: (s, a: Action<SubscriptionsByLanguage>) =>
      merge(s, {
        fetchingShow: false,
        subscriptionsPending: false,
        fetchingShowError: false,
        announcementsShow: a.payload?.payload,
        announcementsShowDiffLang: a.payload?.topicsDiff,
        announcementsShowSameLang: a.payload?.topicsSame,
      }),
  },
  [ANNOUNCEMENT_CREATE]: {
    PENDING: (s) => merge(s, { fetchingCreateSub: true }),
    REJECTED: (s, a) => merge(s, { fetchingCreateSub: false, error: a.payload, errorOnCreate: true }),
    FULFILLED: (s) => merge(s, { fetchingCreateSub: false }),
  },
  [ANNOUNCEMENT_DELETE]: editHandlers('fetching'),
  [ANNOUNCEMENT_EDIT_ADD]: editHandlers('fetching'),
  [ANNOUNCEMENT_EDIT_PUBLISH]: editHandlers('fetching'),
  [ANNOUNCEMENT_EDIT_RETRACT]: editHandlers('fetching'),
  [ANNOUNCEMENT_EDIT_REMOVE]: editHandlers('fetchingEdit'),
  [ANNOUNCEMENT_SHOW_DELETE]: (s) => merge(s, { announcementsShow: null, fetchingShowError: null }),
});
