/** A browser has no back key for the module: react-native-web's BackHandler only logs an error. */
export function onBackKey(_listener: () => boolean): () => void {
  return () => {};
}
