// Stand-ins for native modules when plain logic runs under Node. Tests install the doubles of
// platformDoubles.ts; reaching one of these means a test forgot to.
function missing(name: string): never {
  throw new Error(`${name} is not available under Node: install a platform double`);
}

const AsyncStorage = {
  getItem: () => missing('AsyncStorage'),
  setItem: () => missing('AsyncStorage'),
  removeItem: () => missing('AsyncStorage'),
  clear: () => missing('AsyncStorage'),
};
export default AsyncStorage;

export const getItemAsync = () => missing('SecureStore');
export const setItemAsync = () => missing('SecureStore');
export const deleteItemAsync = () => missing('SecureStore');

export const AppState = {
  addEventListener: () => ({ remove: () => undefined }),
};
export const BackHandler = {
  addEventListener: () => ({ remove: () => undefined }),
};
export const Share = { share: () => missing('Share') };

export const getStringAsync = () => missing('Clipboard');
export const setStringAsync = () => missing('Clipboard');
export const launchImageLibraryAsync = () => missing('ImagePicker');

export const getInitialURL = () => missing('Linking');
export const addEventListener = () => missing('Linking');
