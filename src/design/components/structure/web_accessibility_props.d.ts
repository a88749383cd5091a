// Props that react-native-web passes on to the page and React Native's types leave out.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    /** The heading's level (1 to 6) where the role is "heading"; the page draws an h1 to h6. */
    'aria-level'?: number;
  }
  interface ViewProps {
    'aria-level'?: number;
  }
}
