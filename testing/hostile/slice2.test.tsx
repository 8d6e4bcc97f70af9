/*
 * Tests fetching routes 2, 6, 10 and so on.
 */
import { routesOfSlice, surviveHostileReplies } from './harness';

surviveHostileReplies(routesOfSlice(2, 4), 'slice2');
