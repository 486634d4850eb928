/** The start page, the home frame's first section. */
export { StartPage } from './StartPage';
