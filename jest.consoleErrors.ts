/*
 * Gives each test file that loads it the console error check.
 */
import { installConsoleErrorGuard } from './src/testing/consoleErrors';

installConsoleErrorGuard();
