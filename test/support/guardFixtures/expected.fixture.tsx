// The same fault, expected by the test: it passes (test/unit/consoleGuard.test.ts).
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { expectConsole } from '../consoleGuard';

function Rows({ names }: { names: string[] }) {
  return (
    <View>
      {names.map((name) => (
        // eslint-disable-next-line react/jsx-key -- the fault this fixture shows
        <Text>{name}</Text>
      ))}
    </View>
  );
}

test('a list drawn without keys, said to log', () => {
  expectConsole('error', /unique "key" prop/);
  render(<Rows names={['a', 'b']} />);
  expect(screen.getByText('b')).toBeTruthy();
});
