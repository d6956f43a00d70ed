// Bundled pictures: Metro hands back an asset id, the browser build an address with the
// picture's own size (as Metro's asset carries it); an image view takes either as its source.
declare module '*.png' {
  import type { ImageRequireSource } from 'react-native';
  const source: ImageRequireSource;
  export default source;
}

declare module '*.jpg' {
  import type { ImageRequireSource } from 'react-native';
  const source: ImageRequireSource;
  export default source;
}
