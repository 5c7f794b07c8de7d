// The code points of the glyphs the app draws, and only those: the icon fonts' full glyph maps
// would put every name of each font into the start-up bundle.

// Font Awesome 5 Free, solid style.
export const solidGlyphs = {
  bell: 0xf0f3,
  'chart-bar': 0xf080,
  'chart-line': 0xf201,
  check: 0xf00c,
  'chevron-right': 0xf054,
  'ellipsis-h': 0xf141,
  'ellipsis-v': 0xf142,
  heart: 0xf004,
  'network-wired': 0xf6ff,
  'sync-alt': 0xf2f1,
  qrcode: 0xf029,
  search: 0xf002,
  server: 0xf233,
  tasks: 0xf0ae,
  times: 0xf00d,
  'user-alt': 0xf406,
  'user-check': 0xf4fc,
  users: 0xf0c0,
} as const;

// Font Awesome 5 Free, regular style: of the names above, the ones the free regular font has.
export const regularGlyphs = { bell: 0xf0f3, 'chart-bar': 0xf080, heart: 0xf004 } as const;

export const materialGlyphs = { add: 0xe145, list: 0xe896 } as const;

export const materialCommunityGlyphs = {
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
} as const;
