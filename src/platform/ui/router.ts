import type { Router } from 'framework7/types';
import type { TemplateResult } from 'lit-html';
import { build } from './dom';
import { f7 } from './framework';

export interface Route {
  path: string;
  name: string;
  screen(): TemplateResult;
  /** Asked at every navigation. While it says no, the present screen stays. */
  allowed(): boolean;
  /** False keeps the screen out of the history that `goBack` follows. */
  history?: false;
  onCreate?(): void;
  onAppear?(): void;
}

/** The officer's stay on one screen, however often it is refreshed. */
export interface Visit {
  isOver(): boolean;
  /** Builds the screen anew, unless the visit is over. */
  refresh(): void;
}

let routes: Route[] = [];
let visits = 0;
let current: Route | undefined;
/** The last two screens worth going back to, newest first. */
let trail: string[] = [];

/** Starts the UI on the route "/". */
export function startUi(table: Route[]) {
  routes = table;
  f7.init();
  f7.views.create('#view', { main: true, routes: table.map(frameworkRoute), loadInitialPage: false });
  navigate('/');
}

export function navigate(path: string) {
  const route = routes.find((candidate) => candidate.path === path);
  if (!route?.allowed()) return;
  visits++;
  if (route.history !== false) trail = [...new Set([path, ...trail])].slice(0, 2);
  show(route);
}

/** Shows a new instance of a screen. The old one leaves the document, so element ids stay unique. */
function show(route: Route) {
  current = route;
  f7.views.main.router.navigate(route.path, { reloadAll: true, reloadCurrent: true });
}

/** For work that may end after the officer has gone on to another screen, which is not its to touch. */
export function thisVisit(): Visit {
  const visit = visits;
  return {
    isOver: () => visit !== visits,
    refresh() {
      if (current && visit === visits) show(current);
    },
  };
}

export function goBack() {
  const path = trail.find((visited) => visited !== current?.path);
  if (path) navigate(path);
}

function frameworkRoute({ path, name, screen, onCreate, onAppear }: Route): Router.RouteParameters {
  return {
    path,
    name,
    async: ({ resolve }) => resolve({ el: build(screen()) }),
    on: { pageInit: () => onCreate?.(), pageAfterIn: () => onAppear?.() },
  };
}
