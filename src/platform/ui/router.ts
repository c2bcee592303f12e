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

let routes: Route[] = [];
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

/** Shows a new instance of a screen. The old one leaves the document, so element ids stay unique. */
export function navigate(path: string) {
  const route = routes.find((candidate) => candidate.path === path);
  if (!route?.allowed()) return;
  current = route;
  if (route.history !== false) trail = [...new Set([path, ...trail])].slice(0, 2);
  f7.views.main.router.navigate(path, { reloadAll: true, reloadCurrent: true });
}

export function refreshScreen() {
  if (current) navigate(current.path);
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
