import { act, render, screen } from '@testing-library/react-native';

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigationRef } from '@/services/navigationRef';

import { makeNavStore, signedInFields } from '../../../test/navigationHarness';
import { openRoute } from './openRoute';
import { AppNavigator } from './renderRoot';
import { RootNavigator } from './RootNavigator';

const nav = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

jest.mock('@/services/helpers', () => ({ helpers: { getUser: jest.fn(async () => null) } }));
jest.mock('@/platform/links', () => jest.requireActual('../../../test/navigationHarness').linksDouble());
function mockStub(name: string, exportName?: string) {
  return jest.requireActual('../../../test/navigationHarness').stubScreen(name, exportName);
}
jest.mock('@/screens/home/TodayScreen', () => mockStub('TodayScreen'));
jest.mock('@/screens/reader/IssueScreen', () => mockStub('IssueScreen'));
jest.mock('@/screens/reader/IssueDrawer', () => mockStub('IssueDrawer'));
jest.mock('@/screens/audio/RadioScreen', () => mockStub('RadioScreen'));

// The signed-in navigators load on first show; their code is fetched ahead, as the splash
// does, so a first test does not wait on their cold transform.
beforeAll(() => AppNavigator.load(), 60000);

async function signIn() {
  const harness = makeNavStore(signedInFields);
  render(<RootNavigator />, { wrapper: harness.Wrapper });
  expect(await screen.findByText('TodayScreen')).toBeTruthy();
}

const mainState = () => nav.getRootState()!.routes[0]!.state!;

describe('main stack', () => {
  it('opens on Today inside the home tab, with the tab bar below it', async () => {
    await signIn();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    const tabs = mainState().routes[0]!.state!;
    expect(tabs.routeNames).toEqual(['LandingStack', 'RadioPage', 'Newsstand']);
    expect(nav.getCurrentRoute()?.name).toBe('Today');
  });

  it('shows the issue inside the right-hand drawer with the route’s issue id', async () => {
    await signIn();
    act(() => {
      openRoute('Issue', { issueId: 'X' });
    });
    expect(await screen.findByText('IssueScreen')).toBeTruthy();
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'IssueDetail', params: { issueId: 'X' } });
    expect(screen.getByText('{"issueId":"X"}')).toBeTruthy();
  });

  it('opens nothing for a route name no navigator registers', async () => {
    await signIn();
    let opened = true;
    act(() => {
      opened = openRoute('NoSuchRoute');
    });
    expect(opened).toBe(false);
    expect(nav.getCurrentRoute()?.name).toBe('Today');
  });
});
