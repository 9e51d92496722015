import { Text } from 'react-native';

import { startApp } from './start_app.web';

// The browser's start: the page's root element, as the exported page holds it.

test('the first screen is in the page by the time the starting script has run, not in a later task', () => {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.replaceChildren(root);
  startApp(() => <Text>first screen</Text>);
  expect(root.textContent).toBe('first screen');
});
