// Moved below the routes so that widgets and features can use it; kept here for code written before the move.
export * from '../core/navigation/route_paths';
