import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

import getIconType, { registerCustomIconType } from './kitIconTypes';

// Two families stand in for the real ones: each draws its name and the icon's.
const family = (label: string) => ({
  __esModule: true,
  default: ({ name }: { name?: string }) => createElement(Text, null, `${label}:${name}`),
});
jest.mock('@expo/vector-icons/Feather', () => family('feather'));
jest.mock('@expo/vector-icons/MaterialIcons', () => family('material'));
// This one fails to load while `mockEntypoLost` is set.
let mockEntypoLost = true;
jest.mock('@expo/vector-icons/Entypo', () => {
  if (mockEntypoLost) throw new Error('chunk lost');
  return family('entypo');
});

const Icon = (type: string) => getIconType(type) as ComponentType<{ name: string }>;

describe('the icon types of the UI kit, one family at a time', () => {
  it('gives one component per family, the kit\'s other names and unknown types included', () => {
    expect(Icon('feather')).toBe(Icon('feather'));
    expect(Icon('fa')).toBe(Icon('font-awesome'));
    expect(Icon('ant-design')).toBe(Icon('antdesign'));
    expect(Icon('material-design')).toBe(Icon('material-community'));
    expect(Icon('no-such-type')).toBe(Icon('material'));
    expect(Icon('feather')).not.toBe(Icon('material'));
  });

  it('draws an empty text until its family is in, then the family, and at once on later draws', async () => {
    const Feather = Icon('feather');
    const first = render(<Feather name="home" />);
    expect(screen.queryByText('feather:home')).toBeNull();
    expect(await screen.findByText('feather:home', {}, { timeout: 10000 })).toBeTruthy();
    first.unmount();

    render(<Feather name="bell" />);
    expect(screen.getByText('feather:bell')).toBeTruthy();
  });

  it('draws nothing, without an error, when the family cannot load, and tries again on the next draw', async () => {
    const Entypo = Icon('entypo');
    const first = render(<Entypo name="home" />);
    await act(async () => undefined);
    expect(screen.queryByText('entypo:home')).toBeNull();
    first.unmount();

    mockEntypoLost = false;
    render(<Entypo name="home" />);
    expect(await screen.findByText('entypo:home', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('hands back a registered custom icon type', () => {
    const Custom = () => null;
    registerCustomIconType('brand', Custom);
    expect(getIconType('brand')).toBe(Custom);
  });
});
