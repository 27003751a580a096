/**
 * @jest-environment jsdom
 */
import * as Font from 'expo-font';

import { FIRST_SCREEN_FACES, TEXT_FACE_FILES } from '../constants/textFonts';
import { loadTextFonts, TEXT_FONTS } from './textFonts.web';

// Gives each font module a predictable woff2 address, which the generated font-face rules then
// contain.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: unknown) => ({ uri: `/fonts/${String(module)}.woff2` }) },
}));

describe('the web text fonts', () => {
  it('waits for the first screen faces only and declares the others for later', async () => {
    const loadAsync = jest.spyOn(Font, 'loadAsync').mockResolvedValue();
    await loadTextFonts();

    expect(loadAsync).toHaveBeenCalledTimes(1);
    // The first argument of the only loadAsync call is the map from face name to source, so its
    // keys are exactly the faces start-up waits for.
    const waited = loadAsync.mock.calls[0]![0] as Record<string, { display: string }>;
    expect(Object.keys(waited).sort()).toEqual([...FIRST_SCREEN_FACES].sort());
    expect(Object.values(waited).map((source) => source.display)).toEqual(
      FIRST_SCREEN_FACES.map(() => 'swap'),
    );

    // The remaining faces go into a style element in the document head, which is why this test
    // needs jsdom.
    const declared = document.getElementById('later-text-fonts')?.textContent ?? '';
    for (const face of ['poppins-bold', 'poppins-semi-bold'])
      expect(declared).toContain(`font-family:"${face}"`);
    for (const face of FIRST_SCREEN_FACES) expect(declared).not.toContain(`"${face}"`);
    expect(declared).toMatch(/format\("woff2"\);font-display:swap/);
  });

  // Comparing sorted keys catches a face added to one table but not the other.
  it('has a web face for every face the styles name', () => {
    expect(Object.keys(TEXT_FONTS).sort()).toEqual(Object.keys(TEXT_FACE_FILES).sort());
  });
});
