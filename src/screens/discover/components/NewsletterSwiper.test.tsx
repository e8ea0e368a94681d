import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { Story } from '@/state/story';

import { FIRST_CARDS, NewsletterSwiper } from './NewsletterSwiper';

// Each card notes when it is committed; the profiler marks the end of each commit.
const mockLog: string[] = [];
jest.mock('./FeaturedCard', () => ({
  FeaturedCard: ({ story }: { story: { id: string; title: string } }) => {
    const { Text } = require('react-native');
    // Layout effects run before the profiler's callback of the same commit, so an id lands ahead
    // of its mark. The dependency keeps a card that merely renders again from being logged twice.
    require('react').useLayoutEffect(() => {
      mockLog.push(story.id);
    }, [story.id]);
    return <Text>{story.title}</Text>;
  },
}));

const stories = Array.from({ length: 15 }, (_, n) => ({ id: `s${n}`, title: `Story ${n}` }) as Story);

describe('the featured carousel with a long list', () => {
  it('commits the cards a stack shows first, then every other card', () => {
    mockLog.length = 0;
    render(
      <Profiler id="carousel" onRender={() => mockLog.push('|')}>
        <NewsletterSwiper issue={stories} />
      </Profiler>,
    );
    const commits = mockLog.join(' ').split('|').map((part) => part.trim().split(' ').filter(Boolean));
    expect(commits[0]).toEqual(stories.slice(0, FIRST_CARDS).map((s) => s.id));
    // Equality with the full list also proves that no card was mounted a second time when the rest
    // arrived.
    expect(commits.flat()).toEqual(stories.map((s) => s.id));
    expect(screen.getAllByText(/^Story /)).toHaveLength(15);
  });
});
