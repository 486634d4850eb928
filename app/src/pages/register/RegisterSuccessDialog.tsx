export interface RegisterSuccessDialogProps {
  /** "Start": the dialog has closed itself; the caller stores the token and closes the login. */
  onStart: () => void;
}

export function RegisterSuccessDialog(_props: RegisterSuccessDialogProps) {
  return null;
}
