import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking.web';

const config = linking.config as Parameters<typeof getStateFromPath>[1];

/** The names from the root to the deepest route of a state, and that route's params. */
function deepest(state: ReturnType<typeof getStateFromPath>) {
  const names: string[] = [];
  let node = state as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let params: object | undefined;
  while (node) {
    const route = node.routes[node.routes.length - 1]!;
    names.push(route.name);
    params = route.params;
    node = route.state as typeof node;
  }
  return { names, params };
}

describe('web addresses of the older issue reader', () => {
  it('open the drawer screen with the id, and the screen writes the same address back', () => {
    const state = getStateFromPath('/issue/f75b9d23', config);
    expect(deepest(state)).toEqual({ names: ['Home', 'Issue', 'IssueDetail'], params: { issueId: 'f75b9d23' } });

    // In the app the drawer's screen starts with the route's parameters.
    const shown = {
      routes: [
        {
          name: 'Home',
          state: {
            index: 1,
            routes: [
              { name: 'Inbox' },
              {
                name: 'Issue',
                params: { issueId: 'f75b9d23' },
                state: { routes: [{ name: 'IssueDetail', params: { issueId: 'f75b9d23' } }] },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(shown as never, config)).toBe('/issue/f75b9d23');
  });
});
