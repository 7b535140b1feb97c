/*
 * Serves the app's general settings and its translations from two state entries, `general` and
 * `languages`. Both routes read the state on each request, so changing an entry changes the next
 * answer. Neither asks for a driver.
 */
import { failure, success } from '../envelope';
import { generalSettingExtrasFixture, generalSettingFixture } from '../fixtures/general_setting';
import {
  LANGUAGE_IMAGE_PATH,
  languageFilesFixture,
  languageListFixture,
} from '../fixtures/languages';
import type { RouteModule } from '../router';
import type { Json, JsonObject } from '../types';

/** "remark" of the settings answer: "maintenance_mode" puts the app on its maintenance page. */
export interface GeneralState {
  remark: string;
  setting: JsonObject;
  social_login_redirect: string;
  notification_audio_path: string;
}

export interface LanguagesState {
  list: JsonObject[];
  files: Record<string, Json>;
  image_path: string;
}

export const generalRoutes: RouteModule = {
  name: 'general',
  // The spread fixture has to supply `social_login_redirect` and `notification_audio_path`;
  // `satisfies` makes the type check fail if either is missing.
  seed: () => ({
    general: {
      remark: 'general_setting',
      setting: generalSettingFixture(),
      ...generalSettingExtrasFixture(),
    } satisfies GeneralState,
    languages: {
      list: languageListFixture(),
      files: languageFilesFixture(),
      image_path: LANGUAGE_IMAGE_PATH,
    } satisfies LanguagesState,
  }),
  register(router) {
    router.get('general-setting', ({ state }) => {
      const general = state.get<GeneralState>('general');
      // Tested first, so the maintenance answer carries no settings. Any other remark is passed on
      // unchanged in a success reply.
      if (general.remark === 'maintenance_mode') {
        return failure('maintenance_mode', ['Our application is currently under maintenance']);
      }
      return success(general.remark, [], {
        general_setting: general.setting,
        social_login_redirect: general.social_login_redirect,
        notification_audio_path: general.notification_audio_path,
      });
    });

    router.get('language/:code', ({ state, params }) => {
      const languages = state.get<LanguagesState>('languages');
      // The requested code is lowercased, so "EN" finds "en" and the keys of `files` must be
      // lowercase.
      const file = languages.files[params.code.toLowerCase()];
      // Only an absent key counts as unknown; an empty file is still served.
      if (file === undefined) return failure('language_not_found', ['Language not found']);
      return success('language', [], {
        languages: languages.list,
        file,
        image_path: languages.image_path,
      });
    });
  },
};
