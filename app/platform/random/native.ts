// Native twin of simulated.ts: uuid over the secure random source, which must be installed first.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

import type { RandomSource } from './types';

export const nativeRandom: RandomSource = { uuid: () => v4() };
