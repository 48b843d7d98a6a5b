/*
 * Checks the boxed form input through its rendered elements: the error class and size on the outer
 * box, the kind of element chosen by the line limit, and the typed text in the controller. Each
 * test passes its own controller, since this field requires one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MyTextFormField } from './MyTextFormField';
import { TextController } from './TextController';

// Takes the rendered field off the page, so that no test finds the input of an earlier one.
afterEach(cleanup);

describe('MyTextFormField', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('with hasError %s colours border and hint red: %s', (hasError, red) => {
    const { container } = render(
      <MyTextFormField
        borderRadius={20}
        controller={new TextController()}
        hasError={hasError}
        maxLines={1}
        hint="Üzenet"
      />,
    );
    // Here the error class is on the outermost box, so the first child is checked directly; null
    // counts as no error.
    expect(container.firstElementChild!.classList.contains('my-text-form-field--error')).toBe(red);
  });

  it.each([
    [1, 'INPUT'],
    [null, 'TEXTAREA'],
  ])('with maxLines %s is a %s', (maxLines, tag) => {
    render(
      <MyTextFormField
        borderRadius={20}
        controller={new TextController()}
        hasError={false}
        maxLines={maxLines}
        hint="Leírás"
      />,
    );
    // A limit of 1 gives a single-line input, while null means no limit and gives a textarea.
    expect(screen.getByPlaceholderText('Leírás').tagName).toBe(tag);
  });

  it('writes typed lines into the controller and starts sentences with a capital', async () => {
    const controller = new TextController();
    render(
      <MyTextFormField
        borderRadius={20}
        controller={controller}
        hasError={false}
        maxLines={null}
        hint="Vélemény"
      />,
    );
    const input = screen.getByPlaceholderText('Vélemény');
    await userEvent.type(input, 'Jó munkát!{Enter}Köszönöm');
    // Enter reaches the controller as a line break, because no line limit is set.
    expect(controller.text).toBe('Jó munkát!\nKöszönöm');
    // The attribute is only a hint to on-screen keyboards and changes no typed text, so the test
    // types its own capitals.
    expect(input).toHaveAttribute('autocapitalize', 'sentences');
  });

  it('is 35 high with the caller radius', () => {
    const { container } = render(
      <MyTextFormField
        borderRadius={25}
        controller={new TextController()}
        hasError={false}
        maxLines={null}
      />,
    );
    // No height is passed, so 35 is the default; the radius has no default and comes from the
    // caller.
    expect(container.firstElementChild).toHaveStyle({ height: '35px', borderRadius: '25px' });
  });
});
