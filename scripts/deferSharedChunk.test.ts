import { SHARED_CHUNK_META, deferSharedChunk } from './deferSharedChunk';

const page = (scripts: string) =>
  `<!DOCTYPE html><html><head><title>Kestro</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-6562aa.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-21fa.js" defer></script>';

describe('taking the shared chunk off the page', () => {
  it('swaps its script tag for a meta tag naming it, keeping the runtime and entry in order', () => {
    const out = deferSharedChunk(page(runtime + shared + entry));
    expect(out).not.toContain('__common-6562aa.js" defer');
    expect(out).toContain(`<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-6562aa.js"></head>`);
    expect(out.indexOf('__expo-metro-runtime')).toBeLessThan(out.indexOf('index-21fa'));
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(entry))).toBe(page(entry));
  });
});
