import {act, fireEvent, screen} from '@testing-library/react-native';

/** Presses the button named `name` and lets what it starts run. */
export async function pressButton(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', {name}));
  });
}
