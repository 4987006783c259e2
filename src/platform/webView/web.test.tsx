import React from 'react';
import { render } from '@testing-library/react-native';
import { WebView } from './web';

const ADDRESS = 'https://api.example.com/docs/stream/guide.pdf?id=Bearer%20secret.token';

test('the frame is named by the title it is given, never by its address', () => {
  const view = render(<WebView source={{ uri: ADDRESS }} title="Install guide" />);
  const [frame] = view.UNSAFE_queryAllByType('iframe' as never);
  expect(frame.props.src).toBe(ADDRESS);
  expect(frame.props.title).toBe('Install guide');
  const { src: _src, ...others } = frame.props as Record<string, unknown>;
  expect(JSON.stringify(others)).not.toContain('secret.token');
});
