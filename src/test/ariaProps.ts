import {screen} from '@testing-library/react-native';

/**
 * The `role` and `aria-*` props a control was given, read from the outermost
 * element carrying its role and name: what react-native-web renders in a
 * browser, which ignores `accessibilityState`.
 */
export function ariaProps(role: string, name: string): Record<string, unknown> {
  const given = [
    ...screen.UNSAFE_queryAllByProps({role, 'aria-label': name}),
    ...screen.UNSAFE_queryAllByProps({role, accessibilityLabel: name}),
  ];
  if (given.length === 0) {
    throw new Error(`No control with role ${role} named ${name}`);
  }
  return Object.fromEntries(
    Object.entries(given[0].props).filter(
      ([key]) => key === 'role' || key.startsWith('aria-'),
    ),
  );
}
