import { Dimensions, StyleSheet } from 'react-native';

import { common, htmlStyle, htmlStyleDark } from './common';
import { constants, shadows } from './constants';
import { BulletTypes, IssueTypes, storyTypeFilter } from './contentTypes';
import { fonts } from './fonts';
import { markdownStyles } from './markdownStyles';

describe('tag sheets', () => {
  it.each([
    ['ul', 'marginBottom', 16, 10],
    ['h2', 'fontFamily', 'System', 'GraphikApp-Semibold'],
    ['h2', 'fontSize', 24, 20],
    ['h4', 'marginBottom', 10, undefined],
    ['h4', 'marginTop', 10, 15],
    ['p', 'color', '#000000', '#FFFFFF'],
  ] as const)('%s %s is %p light and %p dark', (tag, property, light, dark) => {
    expect((htmlStyle[tag] as Record<string, unknown>)[property]).toBe(light);
    expect((htmlStyleDark[tag] as Record<string, unknown>)[property]).toBe(dark);
  });

  it('keeps a paragraph within the width of the whole screen', () => {
    expect(htmlStyle.p.maxWidth).toBe(Dimensions.get('screen').width);
  });

  it('gives bold text no colour, so it keeps the colour around it', () => {
    for (const sheet of [htmlStyle, htmlStyleDark, markdownStyles.styles, markdownStyles.stylesDark]) {
      expect((StyleSheet.flatten([{ color: '#FFCE14' }, sheet.strong]) as { color?: string }).color).toBe('#FFCE14');
    }
  });

  it('has no feed sheets, so the feed renderer gets none from the theme', () => {
    expect(common.htmlStyleFeed).toBeUndefined();
    expect(common.htmlStyleDarkFeed).toBeUndefined();
    expect(common.htmlStyle).toBe(htmlStyle);
  });
});

describe('markdown sheets', () => {
  it('differ only in the bullet dot and the text colour', () => {
    expect(markdownStyles.styles.bullet_list_icon.backgroundColor).toBe('black');
    expect(markdownStyles.stylesDark.bullet_list_icon.backgroundColor).toBe('white');
    expect(markdownStyles.styles.blockquote.borderLeftColor).toBe('black');
    expect(markdownStyles.stylesDark.blockquote.borderLeftColor).toBe('black');
    expect(markdownStyles.styles.s.textDecorationLine).toBe('none');
  });
});

describe('constants, fonts and shadows', () => {
  it('pad by 30 beyond the safe areas (none in the test window)', () => {
    expect(constants.screenPaddingBottom).toBe(30);
    expect(constants.screenPaddingTop).toBe(30);
    expect(constants).toMatchObject({
      padding: 20,
      radius: 20,
      modalRadius: 24,
      bannerWidth: 476,
      bannerHeight: 'auto',
    });
    expect(constants.screenWidth).toBe(Dimensions.get('window').width);
  });

  it('name the families of the font table', () => {
    expect(fonts.bold).toEqual({ fontFamily: 'Circular-Bold' });
    expect(fonts.regular.fontFamily).toBe(fonts.book.fontFamily);
    expect(shadows.issueText.textShadowColor).toBe('rgba(0,0,0,0.4)');
  });
});

describe('content types', () => {
  it('compare by value: a story filter is "Article"', () => {
    expect(IssueTypes.Story).toBe('Article');
    expect(IssueTypes.Story).not.toBe('Story');
    expect(BulletTypes.News).toBe('News');
  });

  it.each([
    [IssueTypes.All, undefined],
    [IssueTypes.Story, 'article'],
    [IssueTypes.Bullet, 'bullet'],
    [IssueTypes.Newsletter, undefined],
  ])('a %s filter asks for stories of type %p', (filter, type) => {
    expect(storyTypeFilter(filter)).toBe(type);
  });
});
