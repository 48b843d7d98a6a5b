/*
 * Renders the pill-shaped field and checks what it passes down to the real input: error class,
 * line limit, formatters, secure and disabled states. Text is checked on both sides, typed into
 * the element and read from the controller, then set in the controller and read from the element.
 * The outer box is checked apart, for size and colours.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyTextField } from './MyTextField';
import { TextController } from './TextController';

// Unmounts the field after each test; several share one hint, and a leftover would make the lookup
// by placeholder ambiguous.
afterEach(cleanup);

/**
 * The given props are spread last, so they override the defaults, even with an explicit undefined
 * or null.
 */
function field(props: Partial<Parameters<typeof MyTextField>[0]> = {}) {
  return render(
    <MyTextField hasError={false} hint="E-mail cím" suffixIcon={<span>@</span>} {...props} />,
  );
}

describe('MyTextField', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('with hasError %s draws the red border: %s', (hasError, red) => {
    const { container } = field({ hasError });
    // The class sits on the inner field, not on the outer box, so it is looked up by selector.
    // Only a strict true sets it.
    expect(
      container.querySelector('.custom-text-field')!.classList.contains('custom-text-field--error'),
    ).toBe(red);
  });

  it.each([
    [undefined, 'TEXTAREA'],
    [null, 'TEXTAREA'],
    [3, 'TEXTAREA'],
    [1, 'INPUT'],
  ])('with maxLines %s is a %s', (maxLines, tag) => {
    field({ maxLines });
    // Only a limit of exactly 1 gives a single-line input; 3, null and undefined all give a
    // textarea.
    expect(screen.getByPlaceholderText('E-mail cím').tagName).toBe(tag);
  });

  it('keeps several typed lines without a line limit, and one line with limit 1', async () => {
    const many = new TextController();
    const one = new TextController();
    render(
      <>
        <MyTextField hasError={false} hint="sok" suffixIcon={null} controller={many} />
        <MyTextField hasError={false} hint="egy" suffixIcon={null} controller={one} maxLines={1} />
      </>,
    );
    // Enter adds a line break in the textarea, but a single-line input takes none, so there the
    // two words run together.
    await userEvent.type(screen.getByPlaceholderText('sok'), 'első{Enter}második');
    await userEvent.type(screen.getByPlaceholderText('egy'), 'első{Enter}második');
    expect(many.text).toBe('első\nmásodik');
    expect(one.text).toBe('elsőmásodik');
  });

  it('writes what is typed into the controller and reports each change', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    field({ controller, onChanged, maxLines: 1 });
    await userEvent.type(screen.getByPlaceholderText('E-mail cím'), 'ő@ț.ro');
    expect(controller.text).toBe('ő@ț.ro');
    expect(onChanged).toHaveBeenLastCalledWith('ő@ț.ro');
    // The text has six characters, each typed on its own, so six changes are reported.
    expect(onChanged).toHaveBeenCalledTimes(6);
  });

  it('shows a text the form sets in its controller', () => {
    const controller = new TextController('régi');
    field({ controller, maxLines: 1 });
    // The text is set outside any React event, so act is needed to have the new render done before
    // the check.
    act(() => {
      controller.text = 'új';
    });
    expect(screen.getByPlaceholderText('E-mail cím')).toHaveValue('új');
  });

  it('hides the characters of a secure field', () => {
    field({ isSecure: true, maxLines: 1 });
    expect(screen.getByPlaceholderText('E-mail cím')).toHaveAttribute('type', 'password');
  });

  it('runs the input formatters before taking the text', async () => {
    const controller = new TextController();
    // The formatter strips whitespace at each change: 'a ' falls back to 'a', and the next letter
    // makes 'ab'.
    field({ controller, maxLines: 1, inputFormatters: [(next) => next.replace(/\s/g, '')] });
    await userEvent.type(screen.getByPlaceholderText('E-mail cím'), 'a b c');
    expect(controller.text).toBe('abc');
  });

  it('does nothing when its suffix is tapped', async () => {
    const onChanged = vi.fn();
    field({ onChanged, maxLines: 1 });
    await userEvent.click(screen.getByText('@'));
    expect(onChanged).not.toHaveBeenCalled();
    // The suffix is an inert box, so a tap on it does not move the focus into the field either.
    expect(screen.getByPlaceholderText('E-mail cím')).not.toHaveFocus();
  });

  it('takes no input while disabled', async () => {
    const controller = new TextController();
    field({ controller, enabled: false, maxLines: 1 });
    // Typing clicks the element first, but a disabled one takes neither focus nor keys, so the
    // controller stays empty.
    await userEvent.type(screen.getByPlaceholderText('E-mail cím'), 'x');
    expect(controller.text).toBe('');
  });

  it('gives its box the caller size and colour, 48 high and white by default', () => {
    const { container, rerender } = field();
    // The first child is the outer pill, the element that carries the inline size and colour.
    expect(container.firstElementChild).toHaveStyle({
      height: '48px',
      backgroundColor: '#ffffff',
      borderRadius: '45px',
    });
    rerender(
      <MyTextField
        hasError={false}
        hint="Keresés"
        suffixIcon={null}
        height={46}
        backgroundColor={0xfffcbd34}
      />,
    );
    // The top byte ff of 0xfffcbd34 is full opacity, which leaves the plain colour #fcbd34.
    expect(container.firstElementChild).toHaveStyle({ height: '46px', backgroundColor: '#fcbd34' });
  });
});
