/*
 * Puts the real global fetch back after each test runs.
 */
import { restoreRequests } from './routeRequests';

afterEach(restoreRequests);
