// The translation lookup: nested tables per language addressed by dotted keys, a current
// language, and the filling of "%{name}" and "{{name}}" placeholders. (The general-purpose
// library for this brings number formatting and a utility belt the app never calls into the
// first bundle.)

const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

export class TranslationLookup {
  /** The tables by language code: groups nest by key, lists are addressed by index. */
  translations: Record<string, unknown> = {};
  locale = 'en';

  /** What `key` ("a.b.0") names in the current language's table; undefined when nothing. */
  find(key: string): unknown {
    let found: unknown = this.translations[this.locale];
    for (const part of key.split('.')) {
      if (found === null || typeof found !== 'object' || !Object.prototype.hasOwnProperty.call(found, part)) return undefined;
      found = (found as Record<string, unknown>)[part];
    }
    return found;
  }

  /**
   * The text of `key` with its placeholders filled (a value left out, undefined or null fills
   * nothing); undefined unless the key names a text.
   */
  text(key: string, values: Record<string, unknown> = {}): string | undefined {
    const found = this.find(key);
    if (typeof found !== 'string') return undefined;
    return found.replace(PLACEHOLDER, (_match, name: string) => {
      const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
      return value === undefined || value === null ? '' : String(value);
    });
  }
}
