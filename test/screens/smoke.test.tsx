import { render, screen } from '@testing-library/react-native';
import App from '../../src/main';
test('renders', () => {
  render(<App />);
  expect(screen.getByText('v1.0.1 (13)')).toBeTruthy();
});
