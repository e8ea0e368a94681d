// The toast's card has a blur layer on iOS only.
export function ToastBlur() {
  return null;
}
