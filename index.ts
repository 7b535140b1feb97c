/*
 * Loads the background tasks module before the app, then starts main.
 */
import './src/startup/background_tasks';
import { main } from './src/main';

void main();
