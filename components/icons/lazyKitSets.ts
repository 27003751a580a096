// Kit icon sets that the home screen does not draw. Each is fetched on first use: on the web every
// import() is a chunk of its own, which keeps their glyph maps out of the first bundle.
export const lazyKitSets = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
};

export type LazyKitSetName = keyof typeof lazyKitSets;
