// The sign-in screen's tests of what was typed.

const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Ten digits grouped 2-4-4, with optional single separators: "+12 3456-7890" passes, eleven digits
 * in a row do not.
 */
const MOBILE_RULE = /^\+?\d{2}\)?[-. ]?\d{4}[-. ]?\d{4}$/;

export const validateEmail = (text: string): boolean => EMAIL_RULE.test(text);

export const validateMobile = (text: string): boolean => MOBILE_RULE.test(text);
