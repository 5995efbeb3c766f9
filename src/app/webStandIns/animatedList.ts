// Stands in, in the web build, for react-native-web's Animated.FlatList and Animated.SectionList
// (see metro.config.js). Animated is one object holding an animated kind of every list, so
// whoever animates a view brings the lists too, and tree shaking cannot take a member out of
// an object. Nothing in the app animates a list: the section list is drawn nowhere, and the
// flat list, which the screens draw as it is, then loads with the screens that draw it instead
// of with the shift charts' animations. Drawing one says so rather than drawing nothing.
export default function AnimatedList(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: remove their stand-in from metro.config.js',
  );
}
