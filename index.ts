/*
 * Prepares the root first, then registers App as the root component.
 */
import { registerRootComponent } from 'expo';

import { prepareRoot } from '#/app/prepareRoot';
import App from '#/app/App';

prepareRoot();
registerRootComponent(App);
