/*
 * Tests fetching routes 0, 4, 8 and so on.
 */
import { routesOfSlice, surviveHostileReplies } from './harness';

surviveHostileReplies(routesOfSlice(0, 4), 'slice0');
