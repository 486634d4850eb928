/** The account forms (new account, profile change) and the dialog after a new account. */
export { RegisterPage } from './RegisterPage';
export { RegisterSuccessDialog } from './RegisterSuccessDialog';
export { UpdatePage } from './UpdatePage';
