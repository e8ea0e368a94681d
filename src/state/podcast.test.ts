import MockAdapter from 'axios-mock-adapter';

import { http } from '@/services/http';

import reducer, {
  clearListEpisodes,
  clearListEpisodesByParent,
  fetchEpisode,
  initialState,
  listEpisodesByParent,
  listEpisodesFiltered,
  showEpisode,
  splitFeatured,
  type Episode,
} from './podcast';
import { makeTestStore } from '../../test/store';

const episode = (n: number, featured?: unknown): Episode => ({
  id: `ep${n}`,
  parent: featured === undefined ? { id: `p${n}` } : { id: `p${n}`, featured },
});

let mock: MockAdapter;

beforeEach(() => {
  mock = new MockAdapter(http as never);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

describe('featured split', () => {
  it('takes the first four featured episodes in order; later ones stay in the list', () => {
    const featuredAt = new Set([2, 5, 9, 12, 20]);
    const episodes = Array.from({ length: 30 }, (_, i) => episode(i + 1, featuredAt.has(i + 1) ? true : false));
    const { featured, rest } = splitFeatured(episodes);
    expect(featured.map((e) => e.id)).toEqual(['ep2', 'ep5', 'ep9', 'ep12']);
    expect(rest).toHaveLength(26);
    expect(rest.map((e) => e.id)).toEqual(episodes.filter((e) => !featured.includes(e)).map((e) => e.id));
    expect(rest.map((e) => e.id)).toContain('ep20');
  });

  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['no flag', undefined],
  ])('a parent with %s is not featured', (_case, flag) => {
    expect(splitFeatured([episode(1, flag), { id: 'ep2', parent: null }])).toEqual({
      featured: [],
      rest: [episode(1, flag), { id: 'ep2', parent: null }],
    });
  });
});

describe('podcast slice', () => {
  it('stores both parts of the radio list together and sets error false', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/episodes/list').reply(200, { payload: [episode(1, true), episode(2)] });
    await store.dispatch(listEpisodesFiltered({ page: 1, limit: 30 }));
    expect(mock.history.get[0]!.params).toEqual({ page: 1, limit: 30 });
    expect(store.getState().podcast).toMatchObject({
      isPending: false,
      error: false,
      featuredEpisodes: [episode(1, true)],
      listEpisodes: [episode(2)],
    });
  });

  it('a failed load keeps the earlier lists, stores the error and rejects with it', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/episodes/list').replyOnce(200, { payload: [episode(1)] });
    await store.dispatch(listEpisodesFiltered({}));
    mock.onGet('content/episodes/list').replyOnce(200, { data: [] });
    await expect(store.dispatch(listEpisodesFiltered({}))).rejects.toThrow('no episode list');
    expect(console.warn).toHaveBeenCalledWith('API :: kestro/podcast/LIST_EPISODES_FILTERED', expect.anything());
    const state = store.getState().podcast;
    expect(state).toMatchObject({ isPending: false, listEpisodes: [episode(1)], featuredEpisodes: [] });
    expect(state.error).toBeInstanceOf(Error);
  });

  it('puts the id or key into the path as one encoded segment', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/podcasts/list/a%2Fb%3Fc').reply(200, { payload: { id: 'x' } });
    await store.dispatch(showEpisode('a/b?c', {}));
    expect(store.getState().podcast.showEpisode).toEqual({ id: 'x' });
  });

  it('clears the radio list; clearing the parent list changes nothing', () => {
    const loaded = { ...initialState, listEpisodes: [episode(1)], listEpisodesByParent: [episode(2)] };
    expect(reducer(loaded, clearListEpisodes()).listEpisodes).toBeNull();
    expect(reducer(loaded, clearListEpisodesByParent())).toBe(loaded);
  });

  it("stores a copy of one parent's episodes", async () => {
    const { store } = makeTestStore();
    const payload = [episode(3)];
    mock.onGet('content/episodes/list').reply(200, { payload });
    const { value } = await store.dispatch(listEpisodesByParent({ filters: 'parent.id:p3' }));
    expect(value).toEqual(payload);
    expect(store.getState().podcast.listEpisodesByParent).toEqual(payload);
  });
});

describe('one episode by its id', () => {
  it('asks the episode list for that id alone and keeps the episode', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/episodes/list').reply(200, { payload: [episode(7)] });
    await store.dispatch(fetchEpisode('ep7'));
    expect(mock.history.get[0]!.params).toMatchObject({ filters: 'id:ep7', page: 1, limit: 1 });
    expect(store.getState().podcast).toMatchObject({ episode: episode(7), fetchingEpisode: false, episodeError: false });
  });

  it.each([
    ['an answer without that episode', 'ep7', () => mock.onGet('content/episodes/list').reply(200, { payload: [episode(8)] })],
    ['an id that would add a filter clause', 'ep7,parent.id:x', () => undefined],
  ])('fails for %s and keeps the error', async (_case, id, answer) => {
    const { store } = makeTestStore();
    answer();
    await expect(store.dispatch(fetchEpisode(id))).rejects.toThrow();
    if (id.includes(',')) expect(mock.history.get).toHaveLength(0);
    expect(store.getState().podcast).toMatchObject({ episode: null, fetchingEpisode: false });
    expect(store.getState().podcast.episodeError).toBeInstanceOf(Error);
  });
});
