// Runs inside the Hermes VM (the phone's interpreter): the home list's and the month
// calendar's pipelines for the heavy user against the same floors as on Node. Prints one JSON
// line of comparisons for bench/hermes.bench.ts.
import { installLanguage } from '@/localization/translator';

import {
  homeFloor,
  homePipeline,
  marksFloor,
  marksPipeline,
  pagedHomePipeline,
} from '../support/pipelines';
import { compareOnHermes } from './timing';

declare const print: (text: string) => void;

installLanguage('en');
const home = homePipeline();
const marks = marksPipeline();
const paged = pagedHomePipeline();
print(
  JSON.stringify({
    home: { ...compareOnHermes(home.run, homeFloor(home)), size: home.size },
    marks: { ...compareOnHermes(marks.run, marksFloor(marks)), size: marks.size },
    paged: { ...compareOnHermes(paged.run, paged.floor), size: paged.size },
  }),
);
