/**
 * The recipes and articles as the start page shows them: the tile and its detail sheet.
 * The page is fetched on its first visit, straight from its module (menu/AppPage): re-exported
 * here, it would join the start-up script with the tiles.
 */
export { AdviceView } from './AdviceView';
export { displayAdvice } from './displayAdvice';
