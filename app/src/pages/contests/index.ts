/**
 * The contests as the start page shows them: the grid of tiles and a contest's detail sheet.
 * The page is fetched on its first visit, straight from its module (menu/AppPage): re-exported
 * here, it would join the start-up script with the tiles.
 */
export { displayContest } from './displayContest';
export { Grid } from './Grid';
