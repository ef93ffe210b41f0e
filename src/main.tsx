/*
 * Loads the global styles ahead of the startup module, then starts the app.
 */
import './shell/theme/global.css';
import { main } from './app/startup';

main();
