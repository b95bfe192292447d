/*
 * Absolute directories for the harness, anchored two levels above this folder whatever the working
 * directory.
 */
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
export const BUILDS_DIR = path.join(PROJECT_ROOT, 'e2e', '.builds');
export const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'e2e', 'artifacts');
export const README_SCREENSHOTS_DIR = path.join(PROJECT_ROOT, 'docs', 'screenshots');
