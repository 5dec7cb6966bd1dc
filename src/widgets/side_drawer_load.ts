/**
 * The drawer's code, in a chunk of its own: a start fetches it when the session's frame is first drawn, after
 * home's code, and the Menu button waits for it.
 */
export const loadSideDrawer = () => import('./side_drawer');
