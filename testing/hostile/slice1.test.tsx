/*
 * Tests fetching routes 1, 5, 9 and so on.
 */
import { routesOfSlice, surviveHostileReplies } from './harness';

surviveHostileReplies(routesOfSlice(1, 4), 'slice1');
