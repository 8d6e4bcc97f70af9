/*
 * Tests fetching routes 3, 7, 11 and so on.
 */
import { routesOfSlice, surviveHostileReplies } from './harness';

surviveHostileReplies(routesOfSlice(3, 4), 'slice3');
