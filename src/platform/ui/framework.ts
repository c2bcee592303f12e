/*
 * Builds the app's one Framework7 instance from the lite core, which has only the components
 * registered here; their styles are imported separately.
 */
import Autocomplete from 'framework7/components/autocomplete';
import Input from 'framework7/components/input';
import Panel from 'framework7/components/panel';
import Preloader from 'framework7/components/preloader';
import Toast from 'framework7/components/toast';
import Framework7 from 'framework7/lite';
import 'framework7/css';
import 'framework7/components/autocomplete/css';
import 'framework7/components/input/css';
import 'framework7/components/panel/css';
import 'framework7/components/preloader/css';
import 'framework7/components/progressbar/css';
import 'framework7/components/toast/css';
import { shieldScreen } from './dom';

Framework7.use([Autocomplete, Input, Panel, Preloader, Toast]);

/**
 * Importing this mounts nothing: `startUi` calls `init` once it has the routes.
 */
export const f7 = new Framework7({ el: '#app', theme: 'md', colors: { primary: '#a3121c' }, init: false });

/** At once, because the menu button does nothing while the panel is still sliding shut. */
export function closePanel() {
  f7.panel.close('left', false);
  // The panel is gone at once, so a second tap would land on the screen beneath.
  shieldScreen();
}
