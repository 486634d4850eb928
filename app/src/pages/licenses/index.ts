/**
 * The open-source licences list. Its code (every licence text) is fetched when the list is
 * opened, straight from its module: import only its type from here.
 */
export { LicensesPage } from './LicensesPage';
