import { CommonActions, StackActions, StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/routers';

import { mainRoutes } from './AppNavigator';

// The main stack's own rule for which routes share a page, run through the stack's router.
const getIdList = Object.fromEntries(mainRoutes.filter((r) => r.getId).map((r) => [r.name, r.getId]));
const options = {
  routeNames: ['Inbox', 'NewNewsletterDetail', 'NewStory'],
  routeParamList: {},
  routeGetIdList: getIdList as never,
};
const router = StackRouter({});
const step = (state: StackNavigationState<ParamListBase>, action: Parameters<typeof router.getStateForAction>[1]) =>
  router.getStateForAction(state, action, options) as StackNavigationState<ParamListBase>;

describe('one newsletter page on the main stack', () => {
  it.each([
    ['navigated to', (id: string) => CommonActions.navigate('NewNewsletterDetail', { newsletterId: id })],
    ['pushed', (id: string) => StackActions.push('NewNewsletterDetail', { newsletterId: id })],
  ])('a page opened above it and then the route %s again: back on the one page, new params', (_how, open) => {
    let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
    state = step(state, open('a'));
    const page = state.routes.at(-1)!.key;
    state = step(state, StackActions.push('NewStory', { story: 's1' }));
    state = step(state, open('b'));
    expect(state.routes.map((r) => r.name)).toEqual(['Inbox', 'NewStory', 'NewNewsletterDetail']);
    expect(state.routes.at(-1)).toMatchObject({ key: page, params: { newsletterId: 'b' } });
    expect(state.routes.filter((r) => r.name === 'NewNewsletterDetail')).toHaveLength(1);
  });
});
