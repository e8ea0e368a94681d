// The sign-in screens' e-mail address: the typed text without surrounding blanks, and the
// test it must pass before a code is asked for.

// One "@", a local part without blanks, and a domain of dot-separated labels ending in a
// name of two or more characters.
const EMAIL = /^[^\s@]{1,64}@(?:[^\s@.]+\.)+[^\s@.]{2,63}$/;

export const addressOf = (text: string): string => text.trim();

export const isEmailAddress = (address: string): boolean => address.length <= 254 && EMAIL.test(address);
