import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics, setHaptics } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { AvatarPicker } from './avatar_picker';
import { NukoAvatar } from './nuko_avatar';

const realHaptics = haptics();

afterEach(() => {
  setHaptics(realHaptics);
});

describe('AvatarPicker', () => {
  it('with no id selects nothing, and a tap ticks and reports the id without selecting it itself', () => {
    const fake = new FakeHaptics();
    setHaptics(fake);
    const onSelected = vi.fn();
    render(<AvatarPicker onSelected={onSelected} avatarId={null} itemSize={40} />);

    expect(screen.getAllByRole('button')).toHaveLength(18);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);

    fireEvent.click(screen.getByTestId('avatar_nuko_cool'));
    expect(fake.calls).toEqual(['lightImpact']);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('nuko_cool');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('marks the given id as the selected one', () => {
    render(<AvatarPicker onSelected={() => {}} avatarId="nuko_lluvia" itemSize={40} />);

    expect(screen.getByRole('button', { pressed: true })).toHaveAccessibleName('Elegir avatar: Nuko bajo la lluvia');
  });
});

describe('NukoAvatar', () => {
  it('shows the basic Nuko for an unknown id and a person icon when the image fails', () => {
    const { container } = render(<NukoAvatar avatarId="nuko_pirata" size={48} />);

    expect(screen.getByRole('img', { name: 'Avatar de Nuko: Nuko básico' })).toBeInTheDocument();
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('src', '/assets/avatars/nuko_basic.png');
    fireEvent.error(image!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('PersonIcon')).toBeInTheDocument();
  });
});
