/*
 * Pins the limits of the form checks with tables of inputs and expected marks, where true means
 * the field is marked as wrong. The e-mail and password tables go through the check of each form
 * that has such a field, so the forms cannot drift apart. The remaining tests cover names, the
 * acceptance boxes and several marks set at once.
 */
import { describe, expect, it } from 'vitest';
import { checkLogin, checkRecovery, checkRegister, hasAnyError } from './formChecks';

const GOOD_EMAIL = 'anna@example.hu';
/**
 * Exactly eight characters, the smallest length that passes.
 */
const GOOD_PASSWORD = 'titok123';

describe('e-mail check (trimmed)', () => {
  it.each([
    ['anna@example.hu', false],
    ['anna@example.hu ', false],
    ['  anna@example.hu\t', false],
    ['student@localhost', false], // a top-level domain alone
    ['józsef.ţăran@egyetem.ro', false], // international characters
    ['anna@', true],
    ['anna.example.hu', true],
    ['', true],
    ['   ', true],
    ['anna @example.hu', true],
  ])('%j marked in error: %s', (email, wrong) => {
    expect(checkLogin({ email, password: GOOD_PASSWORD }).emailError).toBe(wrong);
    expect(checkRecovery(email)).toBe(wrong);
    expect(
      checkRegister({
        email,
        name: 'Kovács Anna',
        password: GOOD_PASSWORD,
        termsAccepted: true,
        dataAccepted: true,
      }).emailError,
    ).toBe(wrong);
  });
});

describe('password check (trimmed, at least 8)', () => {
  // Length is taken after trimming: `  1234567  ` is 11 characters as typed but 7 once trimmed, so
  // it is marked, and eight blanks shrink to nothing.
  it.each([
    ['1234567', true],
    ['  1234567  ', true],
    ['12345678', false],
    ['  12345678  ', false],
    ['        ', true],
    ['jelszó ős', false], // a blank inside counts
  ])('%j marked in error: %s', (password, tooShort) => {
    expect(checkLogin({ email: GOOD_EMAIL, password }).passwordError).toBe(tooShort);
    expect(
      checkRegister({
        email: GOOD_EMAIL,
        name: 'Kovács Anna',
        password,
        termsAccepted: true,
        dataAccepted: true,
      }).passwordError,
    ).toBe(tooShort);
  });
});

describe('registration checks', () => {
  const valid = {
    email: GOOD_EMAIL,
    name: 'Ștefan',
    password: GOOD_PASSWORD,
    termsAccepted: true,
    dataAccepted: true,
  };

  // `Ildi ` reaches five characters only through its blank; trimmed it has 4 and is marked, while
  // `  Ilona  ` keeps 5 and passes.
  it.each([
    ['Anna', true],
    ['  Anna  ', true],
    ['Ildi ', true],
    ['Ștefan', false],
    ['  Ilona  ', false],
  ])('name %j marked in error: %s', (name, tooShort) => {
    expect(checkRegister({ ...valid, name }).nameError).toBe(tooShort);
  });

  it('marks only the data-handling row when only that box is unticked', () => {
    const errors = checkRegister({ ...valid, dataAccepted: false });
    expect(errors).toEqual({
      passwordError: false,
      nameError: false,
      emailError: false,
      termsError: false,
      dataError: true,
    });
    // One mark out of five is enough to stop a press.
    expect(hasAnyError(errors)).toBe(true);
  });

  it('marks all five at once for an empty, unticked form', () => {
    const errors = checkRegister({
      email: '',
      name: '',
      password: '',
      termsAccepted: false,
      dataAccepted: false,
    });
    // The list also fixes the number of marks: a sixth check would fail here until it is added.
    expect(Object.values(errors)).toEqual([true, true, true, true, true]);
  });

  it('lets a valid form through', () => {
    expect(hasAnyError(checkRegister(valid))).toBe(false);
  });
});

it('marks both login rows at once when both are empty', () => {
  expect(checkLogin({ email: '', password: '' })).toEqual({
    passwordError: true,
    emailError: true,
  });
});
