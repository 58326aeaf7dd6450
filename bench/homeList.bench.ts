// The home list's first render for a heavy user: how many cards the virtualised list mounts
// on its first frame, and the time of that render against one card's render times that many.
// The screens are drawn through react-native-web's server renderer: what it writes is what
// the list's first frame mounts.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentType, type ReactElement } from 'react';

import type * as Platform from '@/platform';
import type * as Simulated from '@/platform/simulated';
import type * as Translator from '@/localization/translator';
import type * as DateLocale from '@/localization/dateLocale';
import type * as HomeSelectors from '@/screens/home/events/homeSelectors';
import type * as List from '@/screens/home/events/EventsList';
import type * as Selectors from '@/store/events/selectors';
import type * as Row from '@/screens/home/events/card/EventRow';
import type * as HeavyUser from './support/heavyUser';

import { compare, ms } from './support/measure';
import type { BenchFigure, BenchRun } from './support/report';

const TARGET_RATIO = 3;

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;

// From here on the screens' modules get react-native-web and small stand-ins for the
// drawing libraries and pictures that Node cannot load.
function drawWithReactNativeWeb(): void {
  const Module = require('node:module') as { _load: Load };
  const load = Module._load;
  const svg = (tag: string) => {
    const Drawn = (props: object) => createElement(tag, props);
    Drawn.displayName = tag;
    return Drawn;
  };
  const standIns: Record<string, () => unknown> = {
    'react-native': () => require('react-native-web'),
    'react-native-svg': () => ({
      __esModule: true,
      default: svg('svg'),
      Svg: svg('svg'),
      Path: svg('path'),
    }),
    'expo-linear-gradient': () => ({ LinearGradient: svg('div') }),
    'react-native-safe-area-context': () => ({
      SafeAreaView: svg('div'),
      SafeAreaProvider: svg('div'),
      useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
    }),
  };
  Module._load = function loadForScreens(this: unknown, request, parent, isMain) {
    if (request in standIns) return standIns[request]();
    if (/\.(png|jpe?g|ttf)$/.test(request)) return { uri: request };
    // Deep imports of native internals: a native view stands in as a plain element.
    if (request.startsWith('react-native/')) return () => svg('div');
    return load.call(this, request, parent, isMain);
  };
}

export const run: BenchRun = async () => {
  drawWithReactNativeWeb();
  const { renderToString } = require('react-dom/server') as {
    renderToString(element: ReactElement): string;
  };
  const { installDevice } = require('@/platform') as typeof Platform;
  const { createSimulatedDevice } = require('@/platform/simulated') as typeof Simulated;
  installDevice(createSimulatedDevice());
  const { installLanguage } = require('@/localization/translator') as typeof Translator;
  const { applyDateLocale } = require('@/localization/dateLocale') as typeof DateLocale;
  installLanguage('en');
  applyDateLocale('en');
  const { heavyUser } = require('./support/heavyUser') as typeof HeavyUser;
  const { daySectionsOf, newItemsSelector } =
    require('@/screens/home/events/homeSelectors') as typeof HomeSelectors;
  const { futureEventsSelector } = require('@/store/events/selectors') as typeof Selectors;
  const { EventsList } = require('@/screens/home/events/EventsList') as typeof List;
  const { EventRow } = require('@/screens/home/events/card/EventRow') as typeof Row;

  const { state } = heavyUser();
  const sections = [
    { title: 'New', data: newItemsSelector(state) },
    // The first pages of days, as the list opens with them.
    ...daySectionsOf(futureEventsSelector(state), 'en', 2).sections,
  ] as List.HomeSection[];
  const items = sections.reduce((sum, section) => sum + section.data.length, 0);
  const handlers = { open() {}, decline() {}, accept() {}, invite() {} };
  const renderItem = ({ item }: { item: (typeof sections)[number]['data'][number] }) =>
    createElement(EventRow, { item, handlers });

  const list = () =>
    renderToString(
      createElement(EventsList as ComponentType<Parameters<typeof EventsList>[0]>, {
        sections,
        firstTitle: sections[0].title,
        hasFixedHeader: true,
        renderItem,
      }),
    );
  const html = list();
  const mounted = html.split('data-testid="EventListItem"').length - 1;
  const firstCards = sections.flatMap((section) => section.data).slice(0, mounted);
  const cardsAlone = () => firstCards.map((item) => renderToString(renderItem({ item })));

  const render = await compare(list, cardsAlone, 9, 150);
  const figures: BenchFigure[] = [
    {
      name: `home list first render: cards mounted of ${items} items`,
      figure: `${mounted} cards`,
      target: 20,
      ok: mounted > 0 && mounted <= 20,
    },
    {
      name: `home list first render (${mounted} cards) against ${mounted} cards drawn alone`,
      figure: `${ms(render.task)} against ${ms(render.floor)}`,
      ratio: render.ratio,
      target: TARGET_RATIO,
      ok: render.ratio <= TARGET_RATIO,
    },
  ];
  return figures;
};
