// Stands in, in the web build, for react-native-web's Animated.SectionList (see metro.config.js).
// Animated is one object holding an animated kind of every list, so whoever animates a view
// brings the section list too, which nothing in the app draws; tree shaking cannot take one
// member out of an object. Drawing it says so rather than drawing nothing.
export default function AnimatedSectionList(): never {
  throw new Error(
    'Animated.SectionList is left out of the web build: remove its stand-in from metro.config.js',
  );
}
