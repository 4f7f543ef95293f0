// The walk map's one service: how the legs between its stops are found.
export { routeWalk } from '../../services/walk_routes';
