export { currentLanguage, setI18nConfig, translate } from './translate';
export type { Language, TranslateValues } from './translate';
export type { TranslationTable } from './tables';
