// Requiring this module runs the drawing library's (see chartCode.ts). It re-exports one name
// that the charts use, so that the bundle keeps no more of the library than before.
export { Text } from 'react-native-svg';
