// First of the Hermes bundle's modules: the clock stands still before any app module reads it.
import { installFixedClock } from '../support/fixedClock';

installFixedClock();
