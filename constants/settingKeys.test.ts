/*
 * Guards the settings key lists against lost, added or repeated keys.
 */
import {
  APP_SETTINGS_BEHAVIOUR_KEYS,
  APP_SETTINGS_COLOUR_KEYS,
  APP_SETTINGS_ICON_KEYS,
  APP_SETTINGS_KEYS,
  APP_SETTINGS_SIZE_KEYS,
} from './settingKeys';

describe('the settings vocabulary', () => {
  it('lists 195 distinct keys: 10 behaviour, 3 sizes, 9 icon keys, 173 colours', () => {
    // A Set drops repeats, so a key listed twice would make this smaller than the array's length.
    // The groups add up: 10 + 3 + 9 + 173 = 195.
    expect(new Set(APP_SETTINGS_KEYS).size).toBe(195);
    expect(APP_SETTINGS_KEYS).toHaveLength(195);
    expect([
      APP_SETTINGS_BEHAVIOUR_KEYS.length,
      APP_SETTINGS_SIZE_KEYS.length,
      APP_SETTINGS_ICON_KEYS.length,
      APP_SETTINGS_COLOUR_KEYS.length,
    ]).toEqual([10, 3, 9, 173]);
  });
});
