// The theme: the single source of the app's look. Load order matters: fonts and the common
// styles are computed from the metrics.
export { colors } from './colors';
export { metrics } from './metrics';
export { fonts } from './fonts';
export { images } from './images';
export { commonStyles } from './commonStyles';
