/*
 * Checks the pure helpers of the trace report on tiny inputs: decoding mappings, finding a
 * position's source, grouping paths and sharing out sampled time. The source lookup tests run on
 * lines that decodeMappings produced, so they rely on the decoder as well.
 */
import { decodeMappings, groupOf, sampledTime, sourceAt } from './traceSummary';

describe('the trace summary', () => {
  it('decodes source map segments, carrying sources, lines and columns across lines, with negative steps', () => {
    // Line 0: columns 0 and 4 of source 0, line 0; line 1: column 0 of source 1, line 1, and the
    // column 3 back from 4.
    expect(decodeMappings('AAAA,IAAI;ACCH')).toEqual([
      [
        [0, 0, 0, 0],
        [4, 0, 0, 4],
      ],
      [[0, 1, 1, 1]],
    ]);
    expect(() => decodeMappings('A!')).toThrow('Not a source map digit');
  });

  it("names a position's source, and a module's top level (before its line's first mapping) by that line's first source", () => {
    const lines = decodeMappings('KAAA,KCAA;;');
    const sources = ['a.js', 'b.js'];
    expect([0, 5, 9, 10, 99].map((column) => sourceAt(lines, sources, 0, column))).toEqual([
      'a.js',
      'a.js',
      'a.js',
      'b.js',
      'b.js',
    ]);
    expect(sourceAt(lines, sources, 1, 0)).toBeNull();
    expect(sourceAt(lines, sources, 7, 0)).toBeNull();
  });

  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/screens/home/LandingScreen.tsx', 'src/screens/home'],
    ['/src/app/App.tsx', 'src/app/App.tsx'],
    ['(program)', '(program)'],
  ])('groups %s as %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it('gives each sample the time to the next (at most 10 ms) inside the window, once per key', () => {
    const samples = [
      { ts: 0, node: 1 },
      { ts: 1000, node: 2 },
      { ts: 3000, node: 1 },
      { ts: 40000, node: 2 },
      { ts: 41000, node: 1 },
    ];
    const keys = (node: number) => (node === 1 ? ['a', 'a'] : ['b', 'a']);
    // The sample at 0 precedes the window and the one at 41000 sits on its excluded end. The 37000
    // µs gap after 3000 is cut to 10000, and the doubled key of node 1 counts once.
    expect(sampledTime(samples, 500, 41000, keys)).toEqual(
      new Map([
        ['b', 2000 + 1000],
        ['a', 2000 + 10000 + 1000],
      ]),
    );
  });
});
