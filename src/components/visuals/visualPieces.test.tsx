import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { darkTheme, icons, lightTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { BackButton } from '../buttons/BackButton';
import { Badge } from './Badge';
import { CustomIcon } from './CustomIcon';
import { GradientText } from './GradientText';
import { cssGradient } from './gradientFill';

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
});

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('BackButton', () => {
  it.each([
    ['transparent, no icon colour, light', { backgroundColor: 'transparent' }, lightTheme, 'transparent', '#262626'],
    ['transparent, no icon colour, dark', { backgroundColor: 'transparent' }, darkTheme, 'transparent', '#FFFFFF'],
    [
      'transparent, empty icon colour',
      { backgroundColor: 'transparent', iconColor: '' },
      lightTheme,
      'transparent',
      '#262626',
    ],
    ['a colour and an icon colour', { backgroundColor: '#123456', iconColor: 'black' }, lightTheme, '#123456', 'white'],
    ['neither, light', {}, lightTheme, '#555555', 'white'],
    ['neither, dark', {}, darkTheme, '#555555', 'white'],
    ['only an icon colour', { iconColor: 'red' }, darkTheme, '#555555', 'white'],
  ] as const)('%s', (_case, props, theme, circle, chevron) => {
    renderWithStore(<BackButton {...props} size={40} color="red" containerStyle={{ margin: 9 }} />, store, { theme });
    const box = flat(screen.getByTestId('back-button').props.style);
    expect(box).toMatchObject({ width: 28, height: 28, borderRadius: 15, opacity: 0.8, backgroundColor: circle });
    expect(box.margin).toBeUndefined();
    const icon = screen.UNSAFE_getByType(CustomIcon).props;
    expect(icon.source).toBe(icons.chevron_left);
    expect(flat(icon.imageStyle)).toEqual({ width: 20, height: 20, tintColor: chevron });
  });

  it('calls onPress, with a touch area 20 points beyond the circle', () => {
    const onPress = jest.fn();
    renderWithStore(<BackButton onPress={onPress} />, store);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Badge', () => {
  it.each([
    ['text only', {}, undefined, false],
    ['icon and text', { iconName: icons.tech }, 4, false],
    ['text and picture', { image: { path: 'interests/tech.png' } }, undefined, true],
    ['icon, text and picture', { iconName: icons.tech, image: 'interests/tech.png' }, 4, true],
    ['a picture record without a path', { image: { path: null } }, undefined, false],
  ] as const)('%s', (_case, props, gap, picture) => {
    render(
      <Badge
        text="Tech"
        textColor="#262626"
        backgroundColor="#f0f0f0"
        style={{ marginTop: 10, backgroundColor: 'red' }}
        {...props}
      />,
    );
    const pill = screen.getByTestId('badge');
    expect(flat(pill.props.style)).toMatchObject({
      borderRadius: 20,
      paddingTop: 6,
      paddingLeft: 10,
      marginTop: 10,
      backgroundColor: '#f0f0f0',
    });
    const kids = pill.children as { props: Record<string, unknown> }[];
    const text = screen.getByText('Tech');
    expect(flat(text.props.style)).toMatchObject({
      fontFamily: 'GraphikApp-Regular',
      fontSize: 12,
      lineHeight: 21,
      color: '#262626',
    });
    expect(flat(text.props.style).marginLeft).toBe(gap);
    if (gap)
      expect(flat(screen.UNSAFE_getByType(CustomIcon).props.imageStyle)).toMatchObject({
        width: 14,
        height: 14,
        tintColor: '#262626',
      });
    else expect(screen.UNSAFE_queryByType(CustomIcon)).toBeNull();
    const shown = screen.queryByTestId('badge-picture');
    expect(Boolean(shown)).toBe(picture);
    if (shown) {
      expect(shown.props.source).toEqual({ uri: 'http://localhost:8080/images/160x160/interests/tech.png' });
      expect(flat(shown.props.style)).toMatchObject({ width: 12, height: 12, marginLeft: 3 });
    }
    // The text is the last piece when there is no picture.
    expect(kids.length).toBe(1 + (gap ? 1 : 0) + (picture ? 1 : 0));
  });
});

describe('GradientText', () => {
  it('masks a gradient with the text, holding an invisible copy that sizes it', () => {
    render(
      <GradientText colors={['#000', '#fff']} locations={[0, 1]} style={{ fontSize: 20 }} numberOfLines={1}>
        Kestro
      </GradientText>,
    );
    const copies = screen.getAllByText('Kestro');
    expect(copies).toHaveLength(2);
    expect(copies.map((c) => flat(c.props.style).opacity)).toEqual([undefined, 0]);
    expect(copies.every((c) => c.props.numberOfLines === 1 && flat(c.props.style).fontSize === 20)).toBe(true);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 100, 100, 'linear-gradient(135deg, #000 0%, #fff 100%)'],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 200, 20, 'linear-gradient(90deg, #000 0%, #fff 100%)'],
    [{ x: 0, y: 1 }, { x: 0, y: 0 }, 200, 20, 'linear-gradient(0deg, #000 0%, #fff 100%)'],
  ])('in the browser runs from %j to %j', (start, end, w, h, css) => {
    expect(cssGradient(['#000', '#fff'], [0, 1], start, end, w, h)).toBe(css);
  });
});
