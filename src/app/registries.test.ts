/*
 * Checks the two registries, `services` and `extraServices`, against the modules their values come
 * from. Each expected name must give the very object its module exports, so the comparisons go by
 * identity and not by shape. Nothing is mocked here: the real modules load, and the language test
 * changes the i18n state they share by calling `setI18nConfig` before each read.
 */
import { ConnectivityChecker } from '@/app/status/ConnectivityChecker';
import * as trackPlayer from '@/platform/audio';
import * as readingLists from '@/state/readingListService';

import { actions, categories, eventNames, getMatomoSiteId, matomo } from '@/services/analytics/constants';
import { PlaybackService } from '@/services/audio/playbackService';
import { DefaultAudioServiceBehaviour, DefaultRepeatMode, SetupService } from '@/services/audio/setupService';
import { errorLog } from '@/services/errorLog';
import { extraServices } from './extraServices';
import { helpers } from '@/services/helpers';
import { convertHtmlToMarkdown } from '@/services/htmlToMarkdown';
import { http } from '@/services/http';
import * as i18n from '@/services/i18n';
import { internalFetch } from '@/services/internalFetch';
import { appVersion, languageService } from '@/services/languageService';
import { handleLinkPress, navigate, navigationRef } from '@/services/navigation';
import { notificationService } from '@/state/notificationService';
import { services } from './services';
import { InterestEmoji, staticInterests, staticLatestArticles } from '@/services/staticTables';

describe('services', () => {
  it('names the very objects of their modules', () => {
    const expected: Record<string, unknown> = {
      http,
      internalFetch,
      helpers,
      appVersion,
      languageService,
      notificationService,
      ConnectivityChecker,
      InterestEmoji,
      errorLog,
      navigate,
      navigationRef,
      handleLinkPress,
      translate: i18n.translate,
      setI18nConfig: i18n.setI18nConfig,
      staticInterests,
      staticLatestArticles,
      actions,
      categories,
      eventNames,
      getMatomoSiteId,
      matomo,
      convertHtmlToMarkdown,
    };
    for (const [name, value] of Object.entries(expected)) {
      // `toBe` compares references, so a copy or a wrapper of the same function fails. A name the
      // registry lacks reads as undefined and fails too.
      expect((services as Record<string, unknown>)[name]).toBe(value);
    }
  });

  it('reads the current language live', () => {
    i18n.setI18nConfig('en');
    expect(services.currentLanguage).toBe('en');
    // The second switch is what proves the read live: a value copied once could match 'en' or
    // 'tr', but not both in turn.
    i18n.setI18nConfig('tr');
    expect(services.currentLanguage).toBe('tr');
  });

  it('holds each name once and cannot be changed', () => {
    const names = Object.keys(services);
    expect(new Set(names).size).toBe(names.length);
    // A module namespace lists its default export under the key `default`, which must not turn
    // into a name here.
    expect(names).not.toContain('default');
    // Freezing fixes the set of names and their bindings, not the state behind them, so
    // `currentLanguage` may still change.
    expect(Object.isFrozen(services)).toBe(true);
  });
});

describe('extraServices', () => {
  it('offers the track player, the set-up, the playback service and the reading-list service', () => {
    // The names come from the audio module itself, so an export added there is expected here
    // without an edit.
    for (const name of Object.keys(trackPlayer)) {
      expect((extraServices as Record<string, unknown>)[name]).toBe((trackPlayer as Record<string, unknown>)[name]);
    }
    expect(extraServices.SetupService).toBe(SetupService);
    expect(extraServices.DefaultRepeatMode).toBe(DefaultRepeatMode);
    expect(extraServices.DefaultAudioServiceBehaviour).toBe(DefaultAudioServiceBehaviour);
    expect(extraServices.PlaybackService).toBe(PlaybackService);
    expect(extraServices.ReadingListServiceAdd).toBe(readingLists.ReadingListServiceAdd);
    expect(extraServices.ReadingListServiceRemove).toBe(readingLists.ReadingListServiceRemove);
    expect(extraServices.ReadingListAddMultiple).toBe(readingLists.ReadingListAddMultiple);
  });
});
