// Stands in, in the web build, for the navigators' own InteractionManager module, which reads
// it from `import * as ReactNative from 'react-native'`: a whole-module import keeps every
// export of react-native-web (switches, pickers, check boxes...) in the first bundle. The same
// object, imported by name, lets tree shaking drop the rest.
export { InteractionManager } from 'react-native';
