import { push } from '@/platform/push';

import reducer, {
  initialState,
  resetAppSettings,
  setErrorModal,
  setLanguage,
  subscribeTopic,
  unsubscribeTopic,
  updateUIMode,
} from './app';
import { makeTestStore } from '../../test/store';

describe('app slice', () => {
  it('remembers the language choice until the settings are reset', () => {
    let s = reducer(initialState, setLanguage('en'));
    expect(s).toMatchObject({ languageTag: 'en', langOption: true });
    s = reducer(reducer(s, updateUIMode('dark')), resetAppSettings());
    expect(s).toBe(initialState);
    expect(s.uiMode).toBeUndefined();
  });

  it('merges only the fields of an overlay record', () => {
    const shown = reducer(initialState, setErrorModal({ showErrorModal: true, errorType: 'unauthorized' }));
    const s = reducer(shown, setErrorModal({ showNetworkModal: true }));
    expect(s).toMatchObject({ showErrorModal: true, errorType: 'unauthorized', showNetworkModal: true });
  });

  it('lists joined topics in order and drops every copy on leaving', async () => {
    const { store } = makeTestStore();
    await store.dispatch(subscribeTopic('daily'));
    await store.dispatch(subscribeTopic('tech'));
    await store.dispatch(subscribeTopic('daily'));
    expect(store.getState().app.subscribedTopics).toEqual(['daily', 'tech', 'daily']);
    await store.dispatch(unsubscribeTopic('daily'));
    await store.dispatch(unsubscribeTopic('unknown'));
    expect(store.getState().app).toMatchObject({ subscribedTopics: ['tech'], subscribingTopic: false });
  });

  it('keeps the topics when joining fails, and rejects with the messaging error', async () => {
    const { store } = makeTestStore();
    await store.dispatch(subscribeTopic('tech'));
    const failure = new Error('no network');
    jest.spyOn(push, 'subscribeToTopic').mockRejectedValueOnce(failure);
    await expect(store.dispatch(subscribeTopic('sports'))).rejects.toBe(failure);
    expect(store.getState().app).toMatchObject({ subscribedTopics: ['tech'], subscribingTopic: false });
  });
});
