/*
 * Checks two steps with made-up data: reading a bundle's module ids, and rewriting a page so that
 * the shared chunk's script tag becomes meta tags. The fixtures build a small page and a map of
 * bundle texts whose module ids refer to each other across files, so the ids decide which chunks
 * the rewritten page names. The last group calls the reader directly on single modules. No files
 * are read or written.
 */
import { SHARED_CHUNK_META, WITHOUT_SHARED_META, chunkModules, deferSharedChunk } from './deferSharedChunk';

const page = (scripts: string) =>
  `<!DOCTYPE html><html><head><title>Kestro</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-6562aa.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-21fa.js" defer></script>';

// Bundle files laid out as the bundler writes them (minified): one module each line.
const mod = (id: number, deps: string, params = 'g,r,i,a,m,e,d') =>
  `__d(function(${params}){"use strict";var t=r(d[0]);e.x=function(){return{a:1}}},${id},${deps});\n`;
/**
 * Closing comment lines, with no newline after the last one. The reader has to accept them behind
 * a file's last module.
 */
const map = '//# sourceMappingURL=/x.js.map\n//# debugId=8ad7929c';
/**
 * Ids tie the files together: 1 and 2 belong to the page's entry, 10 and 11 to the shared chunk,
 * the rest to lazy chunks. Changing an id or a dependency here changes which chunks the page is
 * expected to name.
 */
const chunks = new Map([
  ['__expo-metro-runtime-1f8f.js', 'var __BUNDLE_START_TIME__=1;(function(){})();'],
  ['index-21fa.js', mod(1, '[]') + mod(2, '[1]') + `__r(2);\n__r(0);\n${map}`],
  ['__common-6562aa.js', mod(10, '[1]') + mod(11, '[10,2]', 'g,r,i,a,_m,_e,d') + map],
  // Uses the page's modules and loads another chunk lazily: does without the shared one.
  ['SignUp-aa.js', mod(20, '[1,21]') + mod(21, '{"0":2,"1":30,"paths":{"30":"/_expo/static/js/web/Lazy-bb.js"}}') + map],
  ['Lazy-bb.js', mod(30, '[1]') + map],
  // Uses a module of the shared chunk.
  ['Reader-cc.js', mod(40, '[2,11]') + map],
  // Uses a module that no file defines: not to be trusted without the shared chunk.
  ['Odd-dd.js', mod(50, '[999]') + map],
  // Not laid out as expected.
  ['Strange-ee.js', 'console.log("hello")'],
]);

describe('taking the shared chunk off the page', () => {
  it('swaps its script tag for a meta tag naming it, keeping the runtime and entry in order', () => {
    const out = deferSharedChunk(page(runtime + shared + entry));
    // The needle includes the defer attribute because the bare file name stays on the page, inside
    // the meta tag.
    expect(out).not.toContain('__common-6562aa.js" defer');
    expect(out).toContain(`<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-6562aa.js"></head>`);
    expect(out.indexOf('__expo-metro-runtime')).toBeLessThan(out.indexOf('index-21fa'));
  });

  it('names the lazy chunks that use nothing of the shared chunk, and only those', () => {
    const out = deferSharedChunk(page(runtime + shared + entry), chunks);
    const named = new RegExp(`<meta name="${WITHOUT_SHARED_META}" content="([^"]*)">`).exec(out)?.[1];
    // SignUp uses 1, 21, 2 and 30, all defined outside the shared chunk, so it is named. Reader
    // needs 11, which is shared. The result is sorted, so Lazy comes first although the map holds
    // SignUp before it.
    expect(named?.split(' ')).toEqual(['/_expo/static/js/web/Lazy-bb.js', '/_expo/static/js/web/SignUp-aa.js']);
  });

  it('names none when the shared chunk itself cannot be read', () => {
    // A repeated key in the list given to Map replaces the earlier value, so only the shared
    // chunk's text changes here.
    const unreadable = new Map([...chunks, ['__common-6562aa.js', 'not a bundle']]);
    expect(deferSharedChunk(page(runtime + shared + entry), unreadable)).not.toContain(WITHOUT_SHARED_META);
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(entry), chunks)).toBe(page(entry));
  });
});

describe('reading a bundle file', () => {
  it.each([
    ['a list of dependencies', mod(5, '[1,2]') + map, { defines: [5], uses: [1, 2] }],
    ['a record with lazily loaded files', mod(6, '{"0":3,"paths":{"3":"/a.js"}}'), { defines: [6], uses: [3] }],
    ['the entry, which runs its first modules', mod(7, '[]') + '__r(7);\n__r(0);\n' + map, { defines: [7], uses: [] }],
  ])('reads %s', (_case, code, expected) => {
    expect(chunkModules(code)).toEqual(expected);
  });

  it('gives null for a file that is not laid out as modules', () => {
    // The text after a module's end must be run calls or comments, so the extra call makes the
    // whole file unreadable rather than giving a partial result.
    expect(chunkModules(mod(5, '[1]') + 'trailing();')).toBeNull();
  });
});
