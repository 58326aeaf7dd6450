// Runs inside the Hermes VM (the phone's interpreter): the home list's and the month
// calendar's pipelines for the heavy user against the same floors as on Node. Prints one JSON
// line of comparisons for bench/hermes.bench.ts.
import './clock';

import { installLanguage } from '@/localization/translator';

import { marksFloor, marksPipeline, pagedHomePipeline } from '../support/pipelines';
import { compareOnHermes } from './timing';

declare const print: (text: string) => void;

installLanguage('en');
const marks = marksPipeline();
const paged = pagedHomePipeline();
print(
  JSON.stringify({
    kept: { ...compareOnHermes(paged.kept, paged.floor), size: paged.size },
    fresh: { ...compareOnHermes(paged.fresh, paged.freshFloor), size: paged.size },
    marks: { ...compareOnHermes(marks.run, marksFloor(marks)), size: marks.size },
  }),
);
