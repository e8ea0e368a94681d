/*
 * Checks which errors CodeBoundary keeps and which it hands on, using a child that throws while it
 * renders. The child reads a shared variable at each render, so every test sets it before drawing,
 * and clearing it stands for code that has arrived. An outer boundary prints the message of
 * whatever gets past the inner one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';

import { CodeBoundary } from './CodeBoundary';

/**
 * CodeBoundary goes by the name alone; the message plays no part in the decision.
 */
const asyncRequireError = () => Object.assign(new Error('Loading module /x.js failed.'), { name: 'AsyncRequireError' });

/** Throws while `failing.now` says so. */
const failing = { now: null as Error | null };
function Part() {
  if (failing.now) throw failing.now;
  return <Text>Part</Text>;
}

class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>{`outer: ${this.state.caught}`}</Text> : this.props.children;
  }
}

beforeAll(() => setI18nConfig('tr'));
// React reports every error a boundary catches.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the boundary around a lazily loaded screen', () => {
  it('draws a code-fetch failure thrown by another loader in place, in the interface language, and draws again on retry', () => {
    failing.now = asyncRequireError();
    render(
      <CodeBoundary look={{ kind: 'screen' }}>
        <Part />
      </CodeBoundary>,
    );
    expect(screen.getByText('Bu ekran yüklenemedi. Bağlantını kontrol edip tekrar dene.')).toBeTruthy();
    // Cleared before the press: retry draws the child again at once, and an error still set would
    // bring the failure text straight back.
    failing.now = null;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(screen.getByText('Part')).toBeTruthy();
  });

  it('lets any other error go on up', () => {
    // Its name is plain 'Error', so CodeBoundary first stores it and then throws it again from
    // render, which carries it up to Outer.
    failing.now = new Error('a fault of the screen');
    render(
      <Outer>
        <CodeBoundary look={{ kind: 'screen' }}>
          <Part />
        </CodeBoundary>
      </Outer>,
    );
    expect(screen.getByText('outer: a fault of the screen')).toBeTruthy();
  });

  it.each([
    ['offers the way back where the navigation has one', true, 1],
    ['offers no way back on a first screen', false, 0],
  ])('%s', (_label, can, backs) => {
    failing.now = asyncRequireError();
    const go = jest.fn();
    render(
      <CodeBoundary look={{ kind: 'screen', back: { can: () => can, go } }}>
        <Part />
      </CodeBoundary>,
    );
    // queryAllByRole gives an empty list where getByRole would throw, so one check serves both
    // counts, 1 and 0.
    expect(screen.queryAllByRole('button', { name: 'Geri' })).toHaveLength(backs);
    if (can) {
      fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
      expect(go).toHaveBeenCalledTimes(1);
    }
  });
});
