// The app's own icon fonts: glyph order fixes the code points, from U+E900 up by one.
export const FIRST_CODE_POINT = 0xe900;
export const EM = 1024;

export interface IconFontSpec {
  family: string;
  /** Font file under assets/fonts/. */
  fontFile: string;
  /** IcoMoon selection map under components/icons/. */
  selectionFile: string;
  glyphs: readonly string[];
}

export const ICON_FONTS: readonly IconFontSpec[] = [
  {
    family: 'KelvoExtra',
    fontFile: 'kelvoExtra.ttf',
    selectionFile: 'KelvoExtra.json',
    glyphs: [
      'zoom-split',
      'baby',
      'shop',
      'shape-star',
      'chat-33',
      'camera-18',
      'basket-simple',
      'preferences-circle-rotate',
      'circle-10',
    ],
  },
  {
    family: 'Quorel',
    fontFile: 'quorel.ttf',
    selectionFile: 'Quorel.json',
    glyphs: ['quorel_icon', 'quorel_logo'],
  },
  {
    family: 'DorvaLine',
    fontFile: 'dorvaline.ttf',
    selectionFile: 'DorvaLine.json',
    glyphs: [
      'afro-pick',
      'aroma',
      'barber-brush',
      'barber-chair',
      'barber-clippers',
      'barber-pole',
      'barber-scissors',
      'barbershop',
      'comb',
      'hair-dryer',
      'straight-razor',
      'safety-razor',
      'mirror',
      'nail-polish',
      'lipstick',
      'spray-bottle',
    ],
  },
];
