// Node has no native build configuration: the app's configuration falls back to its defaults.
const Constants = { expoConfig: null };
export default Constants;
