/*
 * Checks which e-mail addresses and mobile numbers are accepted, one text at a time.
 */
import { validateEmail, validateMobile } from '../validation';

describe('input tests', () => {
  // Quoted names and bracketed IP addresses pass, while a one-letter ending or a trailing space
  // fails.
  it.each([
    ['asha.rao@keslin.in', true],
    ['a_b+c@mail.keslin.co.in', true],
    ['"asha rao"@keslin.in', true],
    ['asha@[10.0.0.12]', true],
    ['asha@keslin.c', false],
    ['asha@keslin', false],
    ['.asha@keslin.in', false],
    ['asha.@keslin.in', false],
    ['as..ha@keslin.in', false],
    ['asha rao@keslin.in', false],
    ['asha@keslin.in ', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // Ten digits pass unbroken or split 2-4-4 by single separators; '98450 12345' splits 5-5 and
  // fails, as does a trailing line break.
  it.each([
    ['9845012345', true],
    ['+91-9845-012345', false],
    ['+98-4501-2345', true],
    ['98 4501 2345', true],
    ['98.4501.2345', true],
    ['98)4501-2345', true],
    ['+9198450123456', false],
    ['919845012345', false],
    ['984501234', false],
    ['98--4501-2345', false],
    ['98450 12345', false],
    ['9845012345\n', false],
  ])('validateMobile(%j) is %s', (text, expected) => {
    expect(validateMobile(text)).toBe(expected);
  });
});
