// Passes as long as the test runner itself works.
test('runs', () => {
  expect(1).toBe(1);
});
