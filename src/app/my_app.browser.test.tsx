import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MyApp } from './my_app';

it('renders the root', () => {
  render(<MyApp isFirstLaunch={false} />);
  expect(screen.getByText('Tressolt')).toBeVisible();
});
