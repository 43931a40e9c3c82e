/*
 * Loads the launch-request module before the others, then starts the application once, outside
 * rendering.
 */
import './src/app/launchRequests';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { App } from './src/app/App';
import { startApplication } from './src/app/startup';

const start = startApplication();

// A repeated render hands App the same start object instead of starting again.
registerRootComponent(() => createElement(App, start));
