/** The login form, opened from the account page. */
export { LoginPage } from './LoginPage';
