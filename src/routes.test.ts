/*
 * Checks how a route name and a loose argument become a page, and how pages with separately loaded
 * code behave. The routing cases use a table in which each route builds a `Probe` element, so the
 * chosen route and the argument can be read from the element's properties without rendering or
 * loading a real screen. The loading cases render to static markup instead, because there it
 * matters whether a page suspends.
 */
import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './components/error_boundary/error_boundary';
import { type RouteName, Routes } from './route_names';
import {
  argumentKinds,
  lazyPage,
  type PageTable,
  pageFor,
  preloadFor,
  routeArgument,
} from './routes';

/** A page that shows which route built it and with which argument. */
function Probe(_: { route: RouteName; argument: unknown }): null {
  // Nothing is drawn because the cases look only at the properties of the created element.
  return null;
}

const allNames = Object.values(Routes);
/**
 * Built from `Routes` itself, so a newly added route gets a probe page and joins the cases run
 * over `allNames`.
 */
const everyPage = Object.fromEntries(
  allNames.map((route) => [
    route,
    (argument: unknown) => createElement(Probe, { route, argument }),
  ]),
) as PageTable;

/** The page inside the error boundary that every route's page sits in. */
function built(page: ReactElement | undefined) {
  // This also fails for an undefined page, which is what makes the `!` on the next line sound.
  expect(page?.type).toBe(ErrorBoundary);
  const inner = (page!.props as { children: ReactElement }).children;
  return inner.props as { route: RouteName; argument: unknown };
}

const record = { id: 7, kind: 'record under test' };
const detailMap = { item: record, heroTag: 'CuriosityScreen_curiosity_7' };
const mapArgument = {
  itemId: 7,
  typeItem: 'Curiosity',
  initialCameraPosition: { latitude: 47.08, longitude: 6.45 },
  isCustomPos: true,
};

describe('route table', () => {
  it('knows every route name once, with "Meteo" capitalised', () => {
    // Two routes sharing one string would make the set smaller than the list.
    expect(new Set(allNames).size).toBe(allNames.length);
    // `sort` works in place, so the shared `allNames` is copied first.
    expect(Object.keys(argumentKinds).sort()).toEqual([...allNames].sort());
    expect(Routes.meteo).toBe('Meteo');
  });

  it.each(allNames)('opens the page of "%s"', (name) => {
    expect(built(pageFor(everyPage, name, undefined)).route).toBe(name);
  });

  it.each(['meteo', 'Home', '', 'detailledCuriosity', 'unknown'])(
    'opens the onboarding for the name %j, which is not in the table',
    (name) => {
      // The name is replaced before the argument is prepared: `firstscreen` is of kind 'none', so
      // the detail map meant for the unknown page is dropped and not handed to the onboarding.
      expect(built(pageFor(everyPage, name, detailMap))).toEqual({
        route: Routes.firstscreen,
        argument: undefined,
      });
    },
  );

  it('opens the onboarding for a route whose page is not registered', () => {
    // The rest pattern makes a copy without the history page; `everyPage` stays whole for the
    // other cases.
    const { [Routes.history]: _, ...withoutHistory } = everyPage;
    expect(built(pageFor(withoutHistory, Routes.history)).route).toBe(Routes.firstscreen);
  });
});

describe('route arguments', () => {
  // The groups come from `argumentKinds`, so the cases below follow that table; the written-out
  // lists in the next case are what pin down each route's kind.
  const detailRoutes = allNames.filter((name) => argumentKinds[name] === 'detail');
  const mapRoutes = allNames.filter((name) => argumentKinds[name] === 'map');
  const plainRoutes = allNames.filter((name) => argumentKinds[name] === 'none');

  it('gives the detail map to the detail pages of items, courses and localities', () => {
    expect(detailRoutes.sort()).toEqual(
      [
        Routes.detailledmonument,
        Routes.detailledestablishment,
        Routes.detailledcuriosity,
        Routes.detailledcourse,
        Routes.detailledother,
      ].sort(),
    );
    expect(mapRoutes.sort()).toEqual(
      [Routes.mapscreen, Routes.panoramamonument, Routes.singlewebcam, Routes.pagelink].sort(),
    );
    expect(argumentKinds[Routes.detalledothercuriosity]).toBe('record');
  });

  it.each(detailRoutes)('passes the record and its hero tag to "%s"', (name) => {
    expect(built(pageFor(everyPage, name, detailMap)).argument).toEqual(detailMap);
  });

  it.each([
    { case: 'without "heroTag"', given: { item: record } },
    { case: 'with a hero tag that is not text', given: { item: record, heroTag: 12 } },
  ])('opens a detail page with no hero tag for a map $case', ({ given }) => {
    // A hero tag is kept only if it is a string: 12 becomes undefined, while the record passes
    // through as the same object.
    const argument = routeArgument(Routes.detailledmonument, given) as Record<string, unknown>;
    expect(argument.item).toBe(record);
    expect(argument.heroTag).toBeUndefined();
  });

  it.each(mapRoutes)('passes the whole argument map to "%s" as given', (name) => {
    // The same object must arrive, not a copy. Its shape is not checked on the way, so one map
    // argument can serve all of these routes, even those that expect other fields.
    expect(built(pageFor(everyPage, name, mapArgument)).argument).toBe(mapArgument);
  });

  it('passes the locality record itself to its featured curiosity', () => {
    expect(routeArgument(Routes.detalledothercuriosity, record)).toBe(record);
  });

  it.each(plainRoutes)('ignores any argument pushed with "%s"', (name) => {
    expect(built(pageFor(everyPage, name, detailMap)).argument).toBeUndefined();
  });
});

/** A page that writes out what it was given. */
const Shown = ({ route, argument }: { route: RouteName; argument: unknown }) =>
  `${route} ${(argument as typeof detailMap).heroTag}`;

describe('pages whose code loads apart', () => {
  const probeProps = (argument: unknown) => ({ route: Routes.detailledcuriosity, argument });

  const shownText = `${Routes.detailledcuriosity} ${detailMap.heroTag}`;

  it('are drawn whole once their code is there, without suspending on the way', async () => {
    const build = lazyPage(async () => Shown, probeProps);
    // not loaded: the first drawing suspends and shows nothing
    expect(renderToStaticMarkup(build(detailMap))).toBe('');
    // `preload` and `build` share one lazy component, so waiting here is what lets the same
    // builder draw at once on the next line.
    await build.preload();
    expect(renderToStaticMarkup(build(detailMap))).toBe(shownText);
  });

  it('try to load their code again after a failure (the network may be back)', async () => {
    // The first load fails and later ones succeed, so the second `preload` can only pass if the
    // failure was not remembered.
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const build = lazyPage(load, probeProps);
    // Called on the builder itself, `preload` passes the failure on to its caller; `preloadFor`
    // swallows it.
    await expect(build.preload()).rejects.toThrow('offline');
    await build.preload();
    expect(renderToStaticMarkup(build(detailMap))).toBe(shownText);
  });

  it('are preloaded by name; a failure is left to the opening, which loads again', async () => {
    const failing = vi.fn(async () => {
      throw new Error('offline');
    });
    // Puts a failing `preload` on an ordinary probe builder, giving it the shape `lazyPage`
    // returns without involving a lazy component.
    const table: PageTable = {
      ...everyPage,
      [Routes.detailledcuriosity]: Object.assign(
        (argument: unknown) => createElement(Probe, probeProps(argument)),
        { preload: failing },
      ),
    };
    // The promise is deliberately not awaited: `preloadFor` turns a rejection into a plain
    // undefined, so the 'offline' error does not surface as an unhandled rejection.
    preloadFor(table, Routes.detailledcuriosity);
    // a page built eagerly has no code to load
    preloadFor(table, Routes.home);
    await vi.waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
  });
});
