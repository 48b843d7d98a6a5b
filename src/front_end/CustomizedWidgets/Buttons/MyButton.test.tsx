/*
 * Renders the button alone and checks its three promises: one callback per tap, its defaults, and
 * the caller's colours and size. Defaults show as an amber inline fill and as label styles that
 * are left unset.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyButton } from './MyButton';

afterEach(cleanup);

describe('MyButton', () => {
  it('runs its callback on a tap', async () => {
    const onPressed = vi.fn();
    render(<MyButton onPressed={onPressed} text="Belépés" />);
    await userEvent.click(screen.getByRole('button', { name: 'Belépés' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('fills itself amber and leaves the label the button colour and size by default', () => {
    render(<MyButton onPressed={() => {}} text="Mentés" />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#fcbd34' });
    const label = screen.getByText('Mentés');
    // An empty inline value means the component set nothing, so the stylesheet decides.
    expect(label.style.color).toBe('');
    // The toolkit's size, not the 20 most callers pass.
    expect(label.style.fontSize).toBe('');
  });

  it('takes the colours and size the caller gives', () => {
    render(
      <MyButton
        onPressed={() => {}}
        text="Jelentkezem"
        backgroundColor={0xff027373}
        fontColor={0xff606161}
        size={20}
      />,
    );
    // The leading ff of 0xff027373 is the opacity; the remaining 027373 becomes the CSS colour.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#027373' });
    expect(screen.getByText('Jelentkezem')).toHaveStyle({ color: '#606161', fontSize: '20px' });
  });
});
