import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GoogleSignInButton } from './google_sign_in_button';

describe('GoogleSignInButton', () => {
  it.each([
    [true, true],
    [false, false],
  ])('loading %s: disabled and spinner %s', (loading, busy) => {
    render(<GoogleSignInButton label="Continuar con Google" onPressed={() => {}} loading={loading} prominent />);
    const button = screen.getByRole('button', { name: 'Continuar con Google' });
    expect(button.hasAttribute('disabled')).toBe(busy);
    expect(screen.queryByRole('progressbar') !== null).toBe(busy);
  });

  it('falls back to the drawn mark when the asset fails to load', () => {
    const { container } = render(
      <GoogleSignInButton label="G" onPressed={() => {}} loading={false} prominent={false} />,
    );
    const img = container.querySelector('img');
    expect(img).not.toBeNull();
    fireEvent.error(img!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelectorAll('svg path').length).toBeGreaterThan(0);
  });

  it('calls onPressed on a tap', async () => {
    const onPressed = vi.fn();
    render(<GoogleSignInButton label="G" onPressed={onPressed} loading={false} prominent={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'G' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
