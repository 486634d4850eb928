/**
 * The section's page. The home frame fetches it on the first visit straight from its module
 * (menu/AppPage), so that the chunk keeps the page's name; import it from here otherwise.
 */
export { ShoppingListPage } from './ShoppingListPage';
