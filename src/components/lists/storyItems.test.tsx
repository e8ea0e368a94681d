/*
 * Renders the two story rows from one shared Turkish record and checks what reaches the screen:
 * picture addresses, rank, title, byline, date and the press callback. Cases spread that record
 * and blank or drop fields, so the row has to fall through to its next source. The interface
 * language is set to Turkish before the first case, because the expected dates and meta line are
 * Turkish text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';

import { SecondaryStoryListItem } from './SecondaryStoryListItem';
import { StoryListItem } from './StoryListItem';

beforeAll(() => setI18nConfig('tr'));
// The language is a module-wide setting, so it is put back to English once the last case has run.
afterAll(() => setI18nConfig('en'));

/**
 * The numbers are picked for the expectations below: 120,000 ms of reading time is 2 minutes, and
 * 10:00 UTC is 5 March in local time from UTC-10 to UTC+13.
 */
const story = {
  title: 'Bütçe meclisten geçti',
  tags: ['ekonomi'],
  image: { path: 'stories/butce.jpg' },
  writer: { name: 'Elif Yıldırım' },
  newsletter: { title: 'Sabah Bülteni', image: { path: 'newsletters/sabah.png' } },
  issue: { title: 'Hafta sonu sayısı', image: { path: 'issues/hafta-sonu.jpg' } },
  publishedAt: '2026-03-05T10:00:00.000Z',
  readingTime: 120_000,
};

/** The address the thumbnail asks for, or null. */
const picture = () => {
  // This lookup throws unless exactly one picture is found, so a row without any address must
  // still draw its thumbnail; only the source may then be null.
  const image = screen.UNSAFE_getByProps({ contentFit: 'cover' });
  return (image.props.source as { uri?: string } | null)?.uri ?? null;
};

describe('SecondaryStoryListItem', () => {
  // The rank is the zero-based index plus one, so 0 shows 1. A negative index counts as no rank,
  // just like a missing one.
  it.each([
    [0, '1'],
    [4, '5'],
    [-1, null],
    [undefined, null],
  ])('with coverIndex %p shows %p over the thumbnail', (coverIndex, number) => {
    render(<SecondaryStoryListItem story={story} coverIndex={coverIndex} />);
    if (number === null) expect(screen.queryByTestId('story-rank')).toBeNull();
    else expect(screen.getByTestId('story-rank')).toHaveTextContent(number);
  });

  // The order is own picture, then issue, then newsletter. An empty path counts as no picture, as
  // the third case shows, where the issue has no image either. The patterns are anchored at the
  // end only, which leaves the host open.
  it.each([
    ['its own picture', story, /\/476xauto\/stories\/butce\.jpg$/],
    ['its issue picture', { ...story, image: null }, /\/476xauto\/issues\/hafta-sonu\.jpg$/],
    [
      'its newsletter picture',
      { ...story, image: { path: '' }, issue: { title: 'x' } },
      /\/476xauto\/newsletters\/sabah\.png$/,
    ],
    ['no picture', { ...story, image: null, issue: null, newsletter: { title: 'Sabah Bülteni' } }, null],
  ])('shows %s', (_case, record, address) => {
    render(<SecondaryStoryListItem story={record} />);
    if (address === null) expect(picture()).toBeNull();
    else expect(picture()).toMatch(address);
  });

  // An empty title and an empty tag list both count as missing, so each case blanks one more field
  // than the last.
  it.each([
    ['its title', story, 'Bütçe meclisten geçti'],
    ['its first tag', { ...story, title: '' }, 'ekonomi'],
    ["its issue's title", { ...story, title: '', tags: [] }, 'Hafta sonu sayısı'],
  ])('is titled by %s', (_case, record, title) => {
    render(<SecondaryStoryListItem story={record} />);
    // The fallback has to serve as the button's accessible name as well as its visible text.
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('names the writer, else the newsletter, beside the date in the interface language (not upper-cased)', () => {
    const { rerender } = render(<SecondaryStoryListItem story={story} />);
    expect(screen.getByText('Elif Yıldırım')).toBeTruthy();
    expect(screen.getByText('5 Mart')).toBeTruthy();
    rerender(<SecondaryStoryListItem story={{ ...story, writer: { name: '' } }} />);
    expect(screen.getByText('Sabah Bülteni')).toBeTruthy();
  });

  it('calls onPress with no argument', () => {
    const onPress = jest.fn();
    render(<SecondaryStoryListItem story={story} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // This demands an empty argument list; a row that handed its story to the callback would fail.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('StoryListItem', () => {
  it('shows the stored banner as it is, the meta line with the story date, the title and the writer', () => {
    render(<StoryListItem story={{ ...story, banner: 'https://cdn.example/banner.jpg' }} />);
    // The banner is found by its priority prop, and its source must equal the stored address
    // exactly, with no size segment such as the thumbnail's 476xauto.
    expect(screen.UNSAFE_getByProps({ priority: 'normal' }).props.source).toEqual({
      uri: 'https://cdn.example/banner.jpg',
    });
    expect(screen.getByText('HİKÂYE | 2 DK')).toBeTruthy();
    // Text matching is case-sensitive: this row upper-cases the date that the secondary row shows
    // as 5 Mart.
    expect(screen.getByText('5 MART')).toBeTruthy();
    expect(screen.getByText('Elif Yıldırım')).toBeTruthy();
  });

  it('shows no writer line for a story without a writer', () => {
    render(<StoryListItem story={{ ...story, writer: null }} />);
    expect(screen.queryByText('Elif Yıldırım')).toBeNull();
  });

  it('leaves no empty picture box for a story without a banner', () => {
    render(<StoryListItem story={{ ...story, banner: undefined }} />);
    expect(screen.UNSAFE_queryAllByProps({ priority: 'normal' })).toHaveLength(0);
    // Finding the date shows that the row was drawn, so the missing picture above is not just an
    // empty render.
    expect(screen.getByText('5 MART')).toBeTruthy();
  });
});
