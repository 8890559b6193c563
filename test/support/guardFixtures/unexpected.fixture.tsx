// A screen test that logs a React error it does not expect: it must fail (test/unit/consoleGuard.test.ts).
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

function Rows({ names }: { names: string[] }) {
  // No key on the rows: React reports it with console.error.
  return (
    <View>
      {names.map((name) => (
        // eslint-disable-next-line react/jsx-key -- the fault this fixture shows
        <Text>{name}</Text>
      ))}
    </View>
  );
}

test('a list drawn without keys', () => {
  render(<Rows names={['a', 'b']} />);
  expect(screen.getByText('b')).toBeTruthy();
});
